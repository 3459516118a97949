import { registerDeviceDriver } from '@/platform/device/tavoro_device';

import type { AppPermission, PermissionStatus, PermissionsPort } from './permissions_port';

type Answer = 'grant' | 'deny' | 'denyForever';

/**
 * The simulated phone's permissions. Each permission has a status and the answer the user
 * gives to the next prompt; a prompt for a permanently denied or restricted permission shows
 * nothing and leaves it as it is, as on a phone.
 */
export class SimulatedPermissions implements PermissionsPort {
  private readonly _status = new Map<AppPermission, PermissionStatus>();
  private readonly _answers = new Map<AppPermission, Answer>();
  /** Every prompt shown, in order. */
  readonly prompts: AppPermission[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<AppPermission, PermissionStatus>> = {}) {
    this.reset(initial);
  }

  /** Starts over: every permission not named is granted, the user grants every prompt. */
  reset(initial: Partial<Record<AppPermission, PermissionStatus>> = {}): void {
    this._status.clear();
    this._answers.clear();
    this.prompts.length = 0;
    this.settingsOpened = 0;
    const all: AppPermission[] = ['notification', 'location', 'camera', 'storage', 'media'];
    for (const p of all) this._status.set(p, initial[p] ?? 'granted');
  }

  setStatus(permission: AppPermission, status: PermissionStatus): void {
    this._status.set(permission, status);
  }

  /** What the user answers the next time the app asks for `permission`. */
  answerNextPrompt(permission: AppPermission, answer: Answer): void {
    this._answers.set(permission, answer);
  }

  async check(permission: AppPermission): Promise<PermissionStatus> {
    return this._status.get(permission) ?? 'denied';
  }

  async request(permission: AppPermission): Promise<PermissionStatus> {
    const current = await this.check(permission);
    if (current !== 'denied') return current;
    this.prompts.push(permission);
    const answer = this._answers.get(permission) ?? 'grant';
    this._answers.delete(permission);
    const next: PermissionStatus =
      answer === 'grant' ? 'granted' : answer === 'deny' ? 'denied' : 'permanentlyDenied';
    this._status.set(permission, next);
    return next;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return true;
  }
}

let instance: SimulatedPermissions | undefined;

/** The one simulated permission model, reachable as `window.tavoroDevice.permissions`. */
export function simulatedPermissions(): SimulatedPermissions {
  if (!instance) {
    instance = new SimulatedPermissions();
    registerDeviceDriver('permissions', instance);
  }
  return instance;
}
