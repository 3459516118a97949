import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { log } from '@/core/logger';
import { isGranted, type PermissionStatus } from '@/platform/permissions/permissions_port';
import { permissions } from '@/platform/permissions/permissions';
import { kindOfThrown } from '@/utils/exception/wrapped_exception';

/** Where the camera stands for the scanner: still asking, allowed, refused, or refused for good. */
export type CameraAccess = 'checking' | 'granted' | 'refused' | 'blocked';

function accessOf(status: PermissionStatus): CameraAccess {
  if (isGranted(status)) return 'granted';
  return status === 'denied' ? 'refused' : 'blocked';
}

/**
 * Asks for the camera when the scanner is first shown, and again when the user taps to allow
 * it; refused for good, the tap opens the app's settings and the answer is read again when the
 * app comes back to the front.
 */
export function useCameraPermission(): { access: CameraAccess; ask(): void } {
  const [access, setAccess] = useState<CameraAccess>('checking');
  const mounted = useRef(true);

  /**
   * Android's check answers "denied" also for a camera refused for good, so a check never turns
   * "blocked" back into "refused" (the app comes back to the front just as the dialog's answer
   * arrives, and the check made then must not undo it).
   */
  const run = useCallback((step: () => Promise<PermissionStatus>, isCheck = false) => {
    step().then(
      (status) => {
        if (!mounted.current) return;
        const next = accessOf(status);
        setAccess((previous) => (isCheck && next === 'refused' && previous === 'blocked' ? previous : next));
      },
      (error: unknown) => {
        log(`Camera permission unavailable: ${kindOfThrown(error)}`);
        if (mounted.current) setAccess('blocked');
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    run(() => permissions().request('camera'));
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') run(() => permissions().check('camera'), true);
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [run]);

  const ask = useCallback(() => {
    if (access === 'blocked')
      void permissions()
        .openAppSettings()
        .catch(() => false);
    else run(() => permissions().request('camera'));
  }, [access, run]);

  return { access, ask };
}
