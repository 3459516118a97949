import { clipboard } from '@/platform/clipboard/clipboard';

export const AppUtils = {
  /** Puts `text` on the clipboard as plain text, without waiting; callers show their own toast. */
  copyToClipboard(text: string): void {
    void clipboard()
      .setText(text)
      .catch(() => undefined);
  },
};
