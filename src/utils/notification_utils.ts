import { AppConfig } from '@/config/app_config';
import { log } from '@/core/logger';
import { NotificationType } from '@/data/constants/notification_type';
import type { NotificationRepository } from '@/data/repository/notification_repository';
import { pushService } from '@/platform/push/push';
import { PushLogLevel, type PushNotification, type PushService } from '@/platform/push/push_service';
import { kindOfThrown } from '@/utils/exception/wrapped_exception';

export interface NotificationUtilsOptions {
  push?: PushService;
  appId?: string;
  isDebug?: boolean;
}

/**
 * The app's only contact with the push service. Every notification the app gets to see — one that
 * arrives while the app is in front, or one the user taps — is written to the local notifications
 * table; the repository keeps one row per notification id.
 *
 * Log lines name a notification by its id and type only: titles, bodies and extra data stay out of
 * the log.
 */
export class NotificationUtils {
  private readonly _notificationRepository: Pick<NotificationRepository, 'insertNotification'>;
  private readonly _push: PushService;
  private readonly _appId: string;
  private readonly _isDebug: boolean;

  constructor(
    notificationRepository: Pick<NotificationRepository, 'insertNotification'>,
    options: NotificationUtilsOptions = {},
  ) {
    this._notificationRepository = notificationRepository;
    this._push = options.push ?? pushService();
    this._appId = options.appId ?? AppConfig.pushAppId;
    this._isDebug = options.isDebug ?? AppConfig.isDebug;
  }

  /** Starts the push service and registers the handlers; returns at once, waiting for none of it. */
  initialize(): void {
    this._push.setLogLevel(this._isDebug ? PushLogLevel.verbose : PushLogLevel.warn);
    this._push.initialize(this._appId);
    // A user who refused before is led to the notification settings; the answer is not needed.
    this._push.requestPermission(true).catch(() => undefined);
    this._setupNotificationHandler();
  }

  private _setupNotificationHandler(): void {
    this._push.addClickListener((event) => {
      log(`NOTIFICATION CLICK LISTENER CALLED WITH EVENT: ${this._describe(event.notification)}`);
      this._insertNotificationToDatabase(event.notification);
    });

    this._push.addForegroundWillDisplayListener((event) => {
      const { notification } = event;
      log(`NOTIFICATION WILL DISPLAY LISTENER CALLED WITH: ${this._describe(notification)}`);
      event.preventDefault();
      this._insertNotificationToDatabase(notification);
      event.display();
      log(`Notification received in foreground notification: \n${this._describe(notification)}`);
    });

    this._push.addInAppMessageWillDisplayListener((event) => {
      log(`ON WILL DISPLAY IN APP MESSAGE ${event.messageId}`);
    });
  }

  /** Starts the store without waiting for it; a failed store is logged and the notification is still shown. */
  private _insertNotificationToDatabase(notification: PushNotification): void {
    const id = notification.notificationId;
    try {
      this._notificationRepository
        .insertNotification(
          id,
          textOrEmpty(notification.title),
          textOrEmpty(notification.body),
          this._determineNotificationType(notification),
          typeof notification.bigPicture === 'string' ? notification.bigPicture : null,
        )
        .catch((error: unknown) => log(`Failed to store notification ${id}: ${kindOfThrown(error)}`));
    } catch (error) {
      log(`Failed to store notification ${id}: ${kindOfThrown(error)}`);
    }
  }

  private _determineNotificationType(notification: PushNotification): NotificationType {
    const data = notification.additionalData;
    if (data === null || data === undefined) return NotificationType.members.payment;
    if (!Object.prototype.hasOwnProperty.call(data, 'type')) return NotificationType.members.payment;
    const type = data.type;
    if (type === 'payment') return NotificationType.members.payment;
    if (type === 'voucher') return NotificationType.members.voucher;
    return NotificationType.members.other;
  }

  private _describe(notification: PushNotification): string {
    const type = NotificationType.toText(this._determineNotificationType(notification));
    return `notification(id: ${notification.notificationId}, type: ${type})`;
  }
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
