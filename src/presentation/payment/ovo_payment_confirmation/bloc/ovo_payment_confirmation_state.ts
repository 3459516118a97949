import { unionStateMaker } from '@/core/bloc/union_state';

export type OvoPaymentConfirmationState =
  | { readonly kind: 'initial' }
  /** The wallet's payment page, as the backend answered it. */
  | { readonly kind: 'loadWebView'; readonly htmlContent: string }
  /** The purchase did not start; the backend's message when it gave one. */
  | { readonly kind: 'failed'; readonly message: string | null }
  /** The purchase went out and its answer never came: it may have started. */
  | { readonly kind: 'pending' };

const make = unionStateMaker<OvoPaymentConfirmationState>('OvoPaymentConfirmationState');
const initial = make({ kind: 'initial' });
const pending = make({ kind: 'pending' });

export const OvoPaymentConfirmationState = {
  initial: () => initial,
  loadWebView: (htmlContent: string) => make({ kind: 'loadWebView', htmlContent }),
  failed: (message: string | null) => make({ kind: 'failed', message }),
  pending: () => pending,
} as const;
