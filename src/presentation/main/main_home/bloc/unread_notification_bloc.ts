import { Bloc } from '@/core/bloc';
import { eventValue } from '@/core/bloc/event_value';
import { defineStateRecord } from '@/core/bloc/state_record';
import type { ValueStream } from '@/data/datasource/local/value_stream';
import { log } from '@/core/logger';
import { textOfThrown } from '@/utils/exception/wrapped_exception';
import { NotificationRepository } from '@/data/repository/notification_repository';
import type { ServiceLocator } from '@/core/service_locator';

const check = eventValue('UnreadNotificationEvent', 'check', {});

export const UnreadNotificationEvent = {
  /** Starts following the unread state of the local notifications. */
  check: () => check,
} as const;

export type UnreadNotificationEvent = ReturnType<typeof UnreadNotificationEvent.check>;

export interface UnreadNotificationFields {
  readonly hasUnreadNotifications: boolean;
}

export class UnreadNotificationState extends defineStateRecord<UnreadNotificationFields>(
  'UnreadNotificationState',
  { hasUnreadNotifications: false },
) {}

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

/** Builds the holder from the shared objects of the locator. */
export function createUnreadNotificationBloc(locator: ServiceLocator): UnreadNotificationBloc {
  return new UnreadNotificationBloc(locator.get(NotificationRepository));
}
