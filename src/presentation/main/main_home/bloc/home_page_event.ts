import { eventValue } from '@/core/bloc/event_value';

const U = 'HomePageEvent';
const started = eventValue(U, 'started', {});
const onLoadHomeMenu = eventValue(U, 'onLoadHomeMenu', {});
const onLoadHomeCarousel = eventValue(U, 'onLoadHomeCarousel', {});

export const HomePageEvent = {
  /** Reads the guest flag and the user's name. */
  started: () => started,
  onLoadHomeMenu: () => onLoadHomeMenu,
  onLoadHomeCarousel: () => onLoadHomeCarousel,
} as const;

/** Events of `HomePageBloc`. */
export type HomePageEvent = ReturnType<(typeof HomePageEvent)[keyof typeof HomePageEvent]>;
