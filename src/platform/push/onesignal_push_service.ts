import {
  type InAppMessageWillDisplayEvent as OneSignalInAppMessageEvent,
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type OSNotification,
} from 'react-native-onesignal';

import type {
  InAppMessageWillDisplayEvent,
  PushClickEvent,
  PushForegroundWillDisplayEvent,
  PushLogLevel,
  PushNotification,
  PushService,
} from './push_service';

/**
 * The push service over react-native-onesignal (Android).
 *
 * What the library cannot do: it gives no answer to its initialisation (the service starts in
 * the background and listeners registered before it is ready simply wait); it cannot show a
 * notification again once its foreground event has passed, so `display` works only inside the
 * foreground listener; and it tells the app nothing about notifications that arrive while the app
 * is in the background until the user taps them.
 */
export class OneSignalPushService implements PushService {
  setLogLevel(level: PushLogLevel): void {
    OneSignal.Debug.setLogLevel(level as LogLevel);
  }

  initialize(appId: string): void {
    OneSignal.initialize(appId);
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      listener({ notification: toPushNotification(event.notification) });
    });
  }

  addForegroundWillDisplayListener(listener: (event: PushForegroundWillDisplayEvent) => void): void {
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (event: NotificationWillDisplayEvent) => {
        const native = event.getNotification();
        listener({
          notification: toPushNotification(native),
          preventDefault: () => event.preventDefault(),
          display: () => native.display(),
        });
      },
    );
  }

  addInAppMessageWillDisplayListener(listener: (event: InAppMessageWillDisplayEvent) => void): void {
    OneSignal.InAppMessages.addEventListener('willDisplay', (event: OneSignalInAppMessageEvent) => {
      listener({ messageId: event.message.messageId });
    });
  }
}

function toPushNotification(native: OSNotification): PushNotification {
  const data = native.additionalData;
  return {
    notificationId: native.notificationId,
    title: native.title ?? null,
    body: native.body ?? null,
    additionalData:
      data !== null && typeof data === 'object' && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : null,
    bigPicture: native.bigPicture ?? null,
  };
}
