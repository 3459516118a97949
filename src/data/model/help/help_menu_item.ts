import { HelpMenuActionType } from '@/data/constants/help_menu_action_type';
import { HelpMenuUIType } from '@/data/constants/help_menu_ui_type';
import { defineRecord, Field } from '@/data/model/record';

/** One entry of the help page, built by the page itself. */
export class HelpMenuItem extends defineRecord('HelpMenuItem', {
  id: Field.int('id').required(),
  title: Field.text('title').required(),
  subtitle: Field.text('subtitle'),
  /** Path of an icon among the app's assets. */
  iconAsset: Field.text('iconAsset'),
  action: Field.enumeration('action', HelpMenuActionType),
  /** The action's argument: a phone number, an address, the live-chat address. */
  data: Field.text('data'),
  isUsingButtonAction: Field.bool('isUsingButtonAction'),
  buttonActionText: Field.text('buttonActionText'),
  uiType: Field.enumeration('uiType', HelpMenuUIType).required(),
}) {}
