import { AppNavigator } from '@/core/navigation/app_navigator';
import type { PageRoute } from '@/core/navigation/page_registry';

import type { SheetHandle } from './bottom_sheet_host';
import { GenericBottomDialog } from './generic_bottom_dialog';

type SheetAction = (sheet: SheetHandle) => void;

/** The sign-in page, by its registered name. */
const loginRoute: PageRoute = { page: 'LoginPage', params: undefined };

/** The ready-made sheets several screens share. All are cancelable, their texts centred. */
export const DialogUtils = {
  /** Tells a visitor an account is needed; "Login" makes the sign-in page the only page. */
  showDialogNeedLogin(): SheetHandle {
    return GenericBottomDialog.show((text) => ({
      title: text.uiKit.needLoginTitle,
      description: text.uiKit.needLoginDescription,
      positiveText: text.uiKit.needLoginPositive,
      negativeText: text.common.back,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive: (sheet) => {
        sheet.close();
        AppNavigator.replaceAll(loginRoute);
      },
      onNegative: (sheet) => sheet.close(),
    }));
  },

  showDialogUnlinkShopee(onPositive: SheetAction, onNegative: SheetAction): SheetHandle {
    return GenericBottomDialog.show((text) => ({
      title: text.uiKit.unlinkShopeeTitle,
      description: text.uiKit.unlinkShopeeDescription,
      note: text.uiKit.unlinkNote,
      positiveText: text.uiKit.unlinkPositive,
      negativeText: text.common.cancel,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive,
      onNegative,
    }));
  },

  showDialogUnlinkLinkaja(onPositive: SheetAction, onNegative: SheetAction): SheetHandle {
    return GenericBottomDialog.show((text) => ({
      title: text.uiKit.unlinkLinkajaTitle,
      description: text.uiKit.unlinkLinkajaDescription,
      note: text.uiKit.unlinkNote,
      positiveText: text.uiKit.unlinkPositive,
      negativeText: text.common.cancel,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive,
      onNegative,
    }));
  },

  showDialogNeedConnectLinkAja(onPositive: SheetAction, onNegative: SheetAction): SheetHandle {
    return GenericBottomDialog.show((text) => ({
      title: text.uiKit.needConnectLinkajaTitle,
      description: text.uiKit.needConnectLinkajaDescription,
      positiveText: text.uiKit.needConnectLinkajaPositive,
      negativeText: text.common.back,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive,
      onNegative,
    }));
  },

  showDialogNeedConnectShopee(onPositive: SheetAction, onNegative: SheetAction): SheetHandle {
    return GenericBottomDialog.show((text) => ({
      title: text.uiKit.needConnectShopeeTitle,
      description: text.uiKit.needConnectShopeeDescription,
      positiveText: text.uiKit.needConnectShopeePositive,
      negativeText: text.common.back,
      titleAlign: 'center',
      descriptionAlign: 'center',
      onPositive,
      onNegative,
    }));
  },
};
