import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/logger';
import type { PageProps } from '@/core/navigation/page_registry';
import { useText } from '@/l10n/locale_context';
import { clock } from '@/platform/clock/clock';
import { AppColors } from '@/ui/styling/app_colors';
import { AppProgressIndicator } from '@/ui/widget/app_progress_indicator';
import { LoadFailedFace } from '@/ui/widget/load_failed_face';
import { kindOfThrown } from '@/utils/exception/wrapped_exception';

/**
 * How long a page waits for its code before it shows the error face. The load goes on behind the
 * face: when it still arrives, the page is shown.
 */
export const PAGE_LOAD_TIME_LIMIT_MS = 20_000;

type Face<P> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; page: ComponentType<PageProps<P>> };

/**
 * A page whose code is loaded when it is first shown (in the web build a separate script; on the
 * phone it is in the one bundle and arrives at once). While the code loads the page shows a busy
 * face; when it cannot be loaded, or takes longer than `PAGE_LOAD_TIME_LIMIT_MS`, an error face
 * whose button loads it again. Once loaded, every later visit shows the page at once.
 */
export function lazyPage<P>(load: () => Promise<ComponentType<PageProps<P>>>): ComponentType<PageProps<P>> {
  let loaded: ComponentType<PageProps<P>> | undefined;
  let pending: Promise<ComponentType<PageProps<P>>> | undefined;

  /** One load at a time; a failed one is forgotten, so the next attempt asks again. */
  const attempt = () =>
    (pending ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyPage(props: PageProps<P>) {
    const [face, setFace] = useState<Face<P>>(() =>
      loaded ? { kind: 'ready', page: loaded } : { kind: 'loading' },
    );
    const [round, setRound] = useState(0);
    const waiting = face.kind !== 'ready';

    useEffect(() => {
      if (!waiting) return;
      let live = true;
      const timer = clock().setTimeout(() => {
        if (live) setFace((f) => (f.kind === 'loading' ? { kind: 'failed' } : f));
      }, PAGE_LOAD_TIME_LIMIT_MS);
      attempt().then(
        (page) => {
          if (live) setFace({ kind: 'ready', page });
        },
        (error: unknown) => {
          log(`A page could not be loaded: ${kindOfThrown(error)}`);
          if (live) setFace({ kind: 'failed' });
        },
      );
      return () => {
        live = false;
        clock().clear(timer);
      };
    }, [waiting, round]);

    switch (face.kind) {
      case 'ready':
        return <face.page {...props} />;
      case 'loading':
        return (
          <View style={styles.face} testID="page.loading">
            <AppProgressIndicator color={AppColors.brandRed} />
          </View>
        );
      case 'failed':
        return (
          <View style={styles.page}>
            <PageLoadError
              onRetry={() => {
                setFace({ kind: 'loading' });
                setRound((r) => r + 1);
              }}
            />
          </View>
        );
    }
  }
  return LazyPage;
}

function PageLoadError({ onRetry }: { onRetry: () => void }) {
  const text = useText();
  return (
    <LoadFailedFace testID="page.load_error" message={text.common.somethingWentWrong} onRetry={onRetry} />
  );
}

const styles = StyleSheet.create({
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  page: { flex: 1, backgroundColor: AppColors.white },
});
