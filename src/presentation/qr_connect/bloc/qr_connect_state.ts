import { unionStateMaker, type UnionStateValue } from '@/core/bloc/union_state';
import type { OpenConnectionResponse } from '@/data/model/connection/open_connection_response';

type Members =
  /** Nothing read yet. */
  | { readonly kind: 'initial' }
  /** The last read text, not empty. */
  | { readonly kind: 'onQRFound'; readonly value: string }
  /** The last read was empty. */
  | { readonly kind: 'onQRNotFound'; readonly value: string }
  /** The login is under way. */
  | { readonly kind: 'onLoadingConnect' }
  /** The login succeeded; the answer's data, when it had any. */
  | { readonly kind: 'onSuccessConnect'; readonly response: OpenConnectionResponse | null }
  /** The login failed. */
  | { readonly kind: 'onFailedConnect'; readonly errMsg: string };

export type QRConnectState = Members & UnionStateValue;

const make = unionStateMaker<Members>('QRConnectState', { masked: ['value'] });

const initial = make({ kind: 'initial' });
const onLoadingConnect = make({ kind: 'onLoadingConnect' });

export const QRConnectState = {
  initial: () => initial,
  onQRFound: (value: string) => make({ kind: 'onQRFound', value }),
  onQRNotFound: (value: string) => make({ kind: 'onQRNotFound', value }),
  onLoadingConnect: () => onLoadingConnect,
  onSuccessConnect: (response: OpenConnectionResponse | null) => make({ kind: 'onSuccessConnect', response }),
  onFailedConnect: (errMsg: string) => make({ kind: 'onFailedConnect', errMsg }),
} as const;
