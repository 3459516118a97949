import { statesEqual } from '@/core/bloc/state_equality';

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

function hashText(text: string): number {
  let hash = 17;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

class SplashStateValue {
  constructor(private readonly _member: Members) {
    Object.assign(this, _member);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof SplashStateValue && statesEqual(this._member, other._member);
  }

  get hashCode(): number {
    return hashText(this.toString());
  }

  toString(): string {
    const { kind, ...fields } = this._member;
    const text = Object.entries(fields)
      .map(([name, value]) => `${name}: ${String(value)}`)
      .join(', ');
    return `SplashState.${kind}(${text})`;
  }
}

export type SplashState = Members & SplashStateValue;

function make(member: Members): SplashState {
  return new SplashStateValue(member) as SplashState;
}

const initial = make({ kind: 'initial' });
const loading = make({ kind: 'loading' });

export const SplashState = {
  initial: () => initial,
  loading: () => loading,
  success: (fields: Omit<Extract<Members, { kind: 'success' }>, 'kind'>) =>
    make({ kind: 'success', ...fields }),
  error: (fields: Omit<Extract<Members, { kind: 'error' }>, 'kind'>) => make({ kind: 'error', ...fields }),
} as const;
