import { useNavigation, usePreventRemove } from '@react-navigation/native';

import { showAppToast } from '@/ui/widget/app_toast';

/**
 * Keeps the page open while `running` (a purchase or a redemption waits for the backend's
 * answer): leaving then would hide an outcome that may still go through. The back chevron, the
 * phone's back button and the web build's browser back all stay on the page, and `message`
 * tells the user to wait. A reset of the whole stack is the app's own (the session ended, here
 * or in another tab) and goes through: a page of a session that ended is never kept.
 */
export function useHoldBackWhile(running: boolean, message: string): void {
  const navigation = useNavigation();
  usePreventRemove(running, ({ data }) => {
    if (data.action.type === 'RESET') {
      navigation.dispatch(data.action);
      return;
    }
    showAppToast(message);
  });
}
