import { usePreventRemove } from '@react-navigation/native';

import { showAppToast } from '@/ui/widget/app_toast';

/**
 * Keeps the page open while `running` (a purchase or a redemption waits for the backend's
 * answer): leaving then would hide an outcome that may still go through. The back chevron, the
 * phone's back button and the web build's browser back all stay on the page, and `message`
 * tells the user to wait.
 */
export function useHoldBackWhile(running: boolean, message: string): void {
  usePreventRemove(running, () => {
    showAppToast(message);
  });
}
