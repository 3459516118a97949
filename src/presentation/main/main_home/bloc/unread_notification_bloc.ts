import { Bloc } from '@/core/bloc';
import type { ValueStream } from '@/data/datasource/local/value_stream';
import { log } from '@/core/logger';
import { textOfThrown } from '@/utils/exception/wrapped_exception';

export type UnreadNotificationEvent = { readonly kind: 'check'; toString(): string };

const check: UnreadNotificationEvent = Object.freeze({
  kind: 'check' as const,
  toString: () => 'UnreadNotificationEvent.check()',
});

export const UnreadNotificationEvent = {
  /** Starts following the unread state of the local notifications. */
  check: (): UnreadNotificationEvent => check,
} as const;

export class UnreadNotificationState {
  constructor(readonly hasUnreadNotifications: boolean = false) {}

  copyWith(patch: { hasUnreadNotifications?: boolean }): UnreadNotificationState {
    return new UnreadNotificationState(patch.hasUnreadNotifications ?? this.hasUnreadNotifications);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UnreadNotificationState && other.hasUnreadNotifications === this.hasUnreadNotifications
    );
  }

  get hashCode(): number {
    return this.hasUnreadNotifications ? 1231 : 1237;
  }

  toString(): string {
    return `UnreadNotificationState(hasUnreadNotifications: ${this.hasUnreadNotifications})`;
  }
}

/** What the bell needs from `NotificationRepository`. */
export interface UnreadNotificationSource {
  hasUnreadNotifications(): ValueStream<boolean>;
}

/** Lights the bell's dot while any stored notification is unread, for as long as it lives. */
export class UnreadNotificationBloc extends Bloc<UnreadNotificationEvent, UnreadNotificationState> {
  private _watching = false;

  constructor(private readonly _notificationRepository: UnreadNotificationSource) {
    super(new UnreadNotificationState());
    this.on('check', (_event, emit) => {
      if (this._watching) return;
      this._watching = true;
      const subscription = this._notificationRepository.hasUnreadNotifications().listen(
        (hasUnread) => emit({ hasUnreadNotifications: hasUnread }),
        (error) => log(`Unread notifications could not be read: ${textOfThrown(error)}`),
      );
      this.addSubscription(() => subscription.cancel());
    });
  }
}
