import { ToastHost } from './app_toast';
import { BottomSheetHost } from './bottom_sheet_host';

/**
 * The sheets and toasts of the app. The root view puts it once, inside the language provider
 * and over the navigation stack.
 */
export function UiOverlayHost() {
  return (
    <>
      <BottomSheetHost />
      <ToastHost />
    </>
  );
}
