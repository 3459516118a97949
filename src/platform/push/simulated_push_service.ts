import { registerDeviceDriver } from '@/platform/device/tavoro_device';
import { isGranted, type PermissionsPort } from '@/platform/permissions/permissions_port';
import { SimulatedPermissions, simulatedPermissions } from '@/platform/permissions/simulated_permissions';

import type {
  InAppMessageWillDisplayEvent,
  PushClickEvent,
  PushForegroundWillDisplayEvent,
  PushLogLevel,
  PushNotification,
  PushService,
} from './push_service';

/** What the web build's device panel, browser journeys and tests can do with the simulated service. */
export interface PushDriver {
  /** A notification arrives while the app is in front. False when the service did not deliver it. */
  receiveForeground(notification: PushNotification): boolean;
  /** A notification arrives while the app is in the background: the phone shows it, the app is not told. */
  receiveBackground(notification: PushNotification): boolean;
  /** The user taps a notification shown on the phone. False when no such notification is shown. */
  tap(notificationId: string): boolean;
  /** The service is about to show an in-app message. */
  showInAppMessage(messageId: string): boolean;
  /** The notifications the app asked the service to display, oldest first. */
  displayed(): readonly PushNotification[];
  /** The notifications shown on the phone right now (by the service, the system or the app). */
  shown(): readonly PushNotification[];
  /** When on, the service never finishes starting: nothing is delivered and permission requests stay unanswered. */
  setInitializationNeverAnswers(on: boolean): void;
  reset(): void;
}

export type PushCall =
  | { kind: 'setLogLevel'; level: PushLogLevel }
  | { kind: 'initialize'; appId: string }
  | { kind: 'requestPermission'; fallbackToSettings: boolean }
  | { kind: 'openNotificationSettings' }
  | { kind: 'addClickListener' }
  | { kind: 'addForegroundWillDisplayListener' }
  | { kind: 'addInAppMessageWillDisplayListener' }
  | { kind: 'preventDefault'; notificationId: string }
  | { kind: 'display'; notificationId: string };

/**
 * A small model of the push service: it starts when initialised (or, when told so, never), asks
 * the simulated phone for the notification permission, delivers nothing until that permission is
 * granted, calls the app's listeners the way the real service does, and keeps the notifications
 * shown on the phone so that they can be tapped.
 */
export class SimulatedPushService implements PushService, PushDriver {
  private readonly _permissions: PermissionsPort;
  private _started = false;
  private _neverAnswers = false;
  private _whenStarted: Array<() => void> = [];
  private _granted = false;
  private _clickListeners: Array<(event: PushClickEvent) => void> = [];
  private _foregroundListeners: Array<(event: PushForegroundWillDisplayEvent) => void> = [];
  private _inAppListeners: Array<(event: InAppMessageWillDisplayEvent) => void> = [];
  private _shown: PushNotification[] = [];
  private _displayed: PushNotification[] = [];
  private _trace: PushCall[] = [];

  constructor(permissions: PermissionsPort = new SimulatedPermissions()) {
    this._permissions = permissions;
  }

  // ---- port ----

  setLogLevel(level: PushLogLevel): void {
    this._trace.push({ kind: 'setLogLevel', level });
  }

  initialize(appId: string): void {
    this._trace.push({ kind: 'initialize', appId });
    if (this._neverAnswers || this._started) return;
    this._started = true;
    const waiting = this._whenStarted;
    this._whenStarted = [];
    for (const go of waiting) go();
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this._trace.push({ kind: 'requestPermission', fallbackToSettings });
    return new Promise<void>((resolve) => this._afterStart(resolve)).then(async () => {
      const before = await this._permissions.check('notification');
      if (before === 'permanentlyDenied' && fallbackToSettings) {
        // No prompt can be shown any more: the service leads the user to the app's settings.
        this._trace.push({ kind: 'openNotificationSettings' });
        await this._permissions.openAppSettings();
        this._granted = isGranted(await this._permissions.check('notification'));
      } else {
        this._granted = isGranted(await this._permissions.request('notification'));
      }
      return this._granted;
    });
  }

  addClickListener(listener: (event: PushClickEvent) => void): void {
    this._trace.push({ kind: 'addClickListener' });
    this._clickListeners.push(listener);
  }

  addForegroundWillDisplayListener(listener: (event: PushForegroundWillDisplayEvent) => void): void {
    this._trace.push({ kind: 'addForegroundWillDisplayListener' });
    this._foregroundListeners.push(listener);
  }

  addInAppMessageWillDisplayListener(listener: (event: InAppMessageWillDisplayEvent) => void): void {
    this._trace.push({ kind: 'addInAppMessageWillDisplayListener' });
    this._inAppListeners.push(listener);
  }

  // ---- driver ----

  receiveForeground(notification: PushNotification): boolean {
    if (!this._delivers()) return false;
    let prevented = false;
    let displayedByApp = false;
    for (const listener of [...this._foregroundListeners]) {
      listener({
        notification,
        preventDefault: () => {
          this._trace.push({ kind: 'preventDefault', notificationId: notification.notificationId });
          prevented = true;
        },
        display: () => {
          this._trace.push({ kind: 'display', notificationId: notification.notificationId });
          if (displayedByApp) return;
          displayedByApp = true;
          this._displayed.push(notification);
          this._show(notification);
        },
      });
    }
    if (!prevented) this._show(notification);
    return true;
  }

  receiveBackground(notification: PushNotification): boolean {
    if (!this._delivers()) return false;
    this._show(notification);
    return true;
  }

  tap(notificationId: string): boolean {
    const index = this._shown.findIndex((n) => n.notificationId === notificationId);
    const notification = this._shown[index];
    if (!notification) return false;
    this._shown.splice(index, 1);
    for (const listener of [...this._clickListeners]) listener({ notification });
    return true;
  }

  showInAppMessage(messageId: string): boolean {
    if (!this._started) return false;
    for (const listener of [...this._inAppListeners]) listener({ messageId });
    return true;
  }

  displayed(): readonly PushNotification[] {
    return [...this._displayed];
  }

  shown(): readonly PushNotification[] {
    return [...this._shown];
  }

  setInitializationNeverAnswers(on: boolean): void {
    this._neverAnswers = on;
  }

  /** Every call the app made, oldest first. */
  trace(): readonly PushCall[] {
    return [...this._trace];
  }

  reset(): void {
    this._started = false;
    this._neverAnswers = false;
    this._whenStarted = [];
    this._granted = false;
    this._clickListeners = [];
    this._foregroundListeners = [];
    this._inAppListeners = [];
    this._shown = [];
    this._displayed = [];
    this._trace = [];
  }

  private _delivers(): boolean {
    return this._started && this._granted;
  }

  private _afterStart(go: () => void): void {
    if (this._started) go();
    else this._whenStarted.push(go);
  }

  private _show(notification: PushNotification): void {
    if (!this._shown.some((n) => n.notificationId === notification.notificationId))
      this._shown.push(notification);
  }
}

let shared: SimulatedPushService | undefined;

/** The one simulated push service of this process, registered as the 'push' device driver. */
export function simulatedPushService(): SimulatedPushService {
  if (!shared) {
    shared = new SimulatedPushService(simulatedPermissions());
    registerDeviceDriver('push', shared);
  }
  return shared;
}
