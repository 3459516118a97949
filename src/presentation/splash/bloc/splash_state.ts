import { unionStateMaker, type UnionStateValue } from '@/core/bloc/union_state';

type Members =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success';
      /** The address to show; none on the first start, before the backend has answered. */
      readonly animationUrl: string | null;
      /** True for every address received from the backend. */
      readonly isUsingNetworkAsset: boolean;
      readonly isGuestMode: boolean;
      readonly isLogin: boolean;
    }
  | {
      readonly kind: 'error';
      readonly message: string;
      /** The session read before the backend failed, so the page can still go on. */
      readonly isGuestMode: boolean;
      readonly isLogin: boolean;
    };

export type SplashState = Members & UnionStateValue;

const make = unionStateMaker<Members>('SplashState');

const initial = make({ kind: 'initial' });
const loading = make({ kind: 'loading' });

export const SplashState = {
  initial: () => initial,
  loading: () => loading,
  success: (fields: Omit<Extract<Members, { kind: 'success' }>, 'kind'>) =>
    make({ kind: 'success', ...fields }),
  error: (fields: Omit<Extract<Members, { kind: 'error' }>, 'kind'>) => make({ kind: 'error', ...fields }),
} as const;
