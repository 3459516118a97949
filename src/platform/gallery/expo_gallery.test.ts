// Before the code under test, so that it loads the fake phone's libraries.
import { appOnAndroidAt } from '@/platform/testing/fake_android_libraries';

import type { PromptAnswer } from '@/platform/testing/fake_android_phone';
import { DownloadUtils } from '@/utils/download_utils';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.meridax.tavoro/cache/',
  downloadAsync: async (_url: string, path: string) => ({ status: 200, uri: path }),
}));

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

afterEach(() => jest.restoreAllMocks());

// The QRIS picture of a bank payment, saved the way its page saves it, on the phone's own libraries.
describe('saving the QR code on Android', () => {
  it.each<[number, PromptAnswer, string[][], string | null]>([
    [29, 'allow', [[WRITE]], null],
    [30, 'allow', [[WRITE]], null],
    [31, 'allow', [[WRITE]], null],
    [32, 'allow', [[WRITE]], null],
    [33, 'allow', [], null],
    [30, 'deny', [[WRITE]], 'Storage permission denied.'],
    [
      32,
      'denyForever',
      [[WRITE]],
      'Storage permission permanently denied. Please enable it in the app settings.',
    ],
  ])('on API %i, the user answering %s', async (api, answer, prompts, failure) => {
    const phone = appOnAndroidAt(api);
    phone.answerPrompt = () => answer;
    const onError = jest.fn();
    const onSuccess = jest.fn();

    await DownloadUtils.downloadAndSaveImage(
      'https://api.nuvrel.example/qris/INV-1.png',
      'qris_INV-1',
      onError,
      onSuccess,
    );

    expect(phone.prompts).toEqual(prompts);
    if (failure) {
      expect(onError).toHaveBeenCalledWith(failure);
      expect(phone.gallery).toEqual([]);
    } else {
      expect(onError).not.toHaveBeenCalled();
      expect(phone.gallery).toEqual(['file:///data/user/0/com.meridax.tavoro/cache/qris_INV-1.jpg']);
    }
  });
});
