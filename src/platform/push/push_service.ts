/**
 * The push-notification service as the app uses it: its log level, its start with the app's
 * application id, the notification permission, and the three listeners the app registers
 * (a tapped notification, a notification about to be shown while the app is in front, and an
 * in-app message about to be shown).
 */

/** The service's own log levels, from silent to its most verbose. */
export const PushLogLevel = {
  none: 0,
  fatal: 1,
  error: 2,
  warn: 3,
  info: 4,
  debug: 5,
  verbose: 6,
} as const;
export type PushLogLevel = (typeof PushLogLevel)[keyof typeof PushLogLevel];

/** A push notification as the service hands it over. */
export interface PushNotification {
  readonly notificationId: string;
  readonly title?: string | null;
  readonly body?: string | null;
  /** The sender's extra key-value data. */
  readonly additionalData?: Readonly<Record<string, unknown>> | null;
  /** Address of the notification's big picture. */
  readonly bigPicture?: string | null;
}

export interface PushClickEvent {
  readonly notification: PushNotification;
}

/** A notification that arrived while the app is in front and is about to be shown. */
export interface PushForegroundWillDisplayEvent {
  readonly notification: PushNotification;
  /** Stops the service from showing this notification by itself. */
  preventDefault(): void;
  /** Shows this notification (after `preventDefault`). */
  display(): void;
}

export interface InAppMessageWillDisplayEvent {
  readonly messageId: string;
}

export interface PushService {
  setLogLevel(level: PushLogLevel): void;
  /** Starts the service with the application id; the service starts in the background. */
  initialize(appId: string): void;
  /**
   * Asks for the notification permission; with `fallbackToSettings` a user who refused before is
   * led to the app's notification settings. Answers whether the permission is granted.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addClickListener(listener: (event: PushClickEvent) => void): void;
  addForegroundWillDisplayListener(listener: (event: PushForegroundWillDisplayEvent) => void): void;
  addInAppMessageWillDisplayListener(listener: (event: InAppMessageWillDisplayEvent) => void): void;
}
