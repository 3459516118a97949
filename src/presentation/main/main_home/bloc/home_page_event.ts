/** Events of `HomePageBloc`; none carries a value, so each is one shared frozen value. */
export type HomePageEvent =
  | { readonly kind: 'started'; toString(): string }
  | { readonly kind: 'onLoadHomeMenu'; toString(): string }
  | { readonly kind: 'onLoadHomeCarousel'; toString(): string };

function event<K extends HomePageEvent['kind']>(kind: K): Extract<HomePageEvent, { kind: K }> {
  return Object.freeze({ kind, toString: () => `HomePageEvent.${kind}()` }) as Extract<
    HomePageEvent,
    { kind: K }
  >;
}

const started = event('started');
const onLoadHomeMenu = event('onLoadHomeMenu');
const onLoadHomeCarousel = event('onLoadHomeCarousel');

export const HomePageEvent = {
  /** Reads the guest flag and the user's name. */
  started: () => started,
  onLoadHomeMenu: () => onLoadHomeMenu,
  onLoadHomeCarousel: () => onLoadHomeCarousel,
} as const;
