// Before the code under test, so that it loads the fake phone's libraries.
import { appOnAndroidAt } from '@/platform/testing/fake_android_libraries';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { AndroidPermissions } from '@/platform/permissions/android_permissions';
import { replacePermissions } from '@/platform/permissions/permissions';
import type { PromptAnswer } from '@/platform/testing/fake_android_phone';

import { useCameraPermission } from './use_camera_permission';

afterEach(() => jest.restoreAllMocks());

// Android pauses the app while its permission dialog is up, and React Native tells the app it is
// back in front before it hands over the dialog's answer, so the check made on coming back runs
// beside the request. Android's check cannot tell a refusal for good from one the user may undo.
describe('useCameraPermission on Android, after the first dialog', () => {
  it.each<[PromptAnswer, string]>([
    ['allow', 'granted'],
    ['deny', 'refused'],
    ['denyForever', 'blocked'],
  ])('the user answering %s reads %s', async (answer, access) => {
    const phone = appOnAndroidAt(34);
    phone.answerPrompt = () => answer;
    const restore = replacePermissions(new AndroidPermissions());
    let onChange: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: AppStateStatus) => void;
      return { remove: () => undefined };
    });

    const { result } = renderHook(() => useCameraPermission());
    act(() => onChange?.('active'));

    await waitFor(() => expect(result.current.access).not.toBe('checking'));
    await act(async () => undefined);
    expect(result.current.access).toBe(access);
    restore();
  });
});
