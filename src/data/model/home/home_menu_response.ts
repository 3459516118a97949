import { HomeMenuAction } from '@/data/constants/home_menu_action';
import { defineRecord, Field } from '@/data/model/record';

/** One entry of the home page's menu. An unknown "action" makes the whole menu unreadable. */
export class HomeMenuResponse extends defineRecord('HomeMenuResponse', {
  index: Field.int('index'),
  /** Image address. */
  icon: Field.text('icon'),
  label: Field.text('label'),
  subLabel: Field.text('sub_label'),
  action: Field.enumeration('action', HomeMenuAction),
  /** The address the web-view action opens. */
  link: Field.text('link'),
}) {}
