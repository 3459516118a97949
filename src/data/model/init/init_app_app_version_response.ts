import { defineRecord, Field } from '@/data/model/record';

/** The app versions of the start-up answer (kept, not used). */
export class InitAppAppVersionResponse extends defineRecord('InitAppAppVersionResponse', {
  androidLatest: Field.text('android_latest'),
  androidRecommend: Field.text('android_recommend'),
  iosLatest: Field.text('ios_latest'),
  iosRecommend: Field.text('ios_recommend'),
  changelogAndroid: Field.text('changelog_android'),
  changelogIos: Field.text('changelog_ios'),
}) {}
