import { InitAppAppVersionResponse } from '@/data/model/init/init_app_app_version_response';
import { defineRecord, Field } from '@/data/model/record';

/** The start-up answer that the splash page reads. */
export class InitAppResponse extends defineRecord('InitAppResponse', {
  appVersion: Field.record('app_version', () => InitAppAppVersionResponse),
  /** Address of the splash animation (".json") or picture (".webp"). */
  splash: Field.text('splash'),
}) {}
