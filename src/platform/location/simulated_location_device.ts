import { clock } from '@/platform/clock/clock';
import { registerDeviceDriver } from '@/platform/device/tavoro_device';
import type { PermissionStatus } from '@/platform/permissions/permissions_port';
import { SimulatedPermissions, simulatedPermissions } from '@/platform/permissions/simulated_permissions';

import type { DevicePosition, LocationPermission, LocationPort } from './location_port';

export type LocationCall =
  | 'isServiceEnabled'
  | 'requestService'
  | 'checkPermission'
  | 'requestPermission'
  | 'getCurrentPosition'
  | 'openLocationSettings';

/** What the web build's device panel and browser journeys can change. */
export interface LocationDriver {
  setPosition(latitude: number, longitude: number): void;
  setServiceEnabled(on: boolean): void;
  /** The location permission as it stands now. */
  setPermission(answer: LocationPermission): void;
  /** Whether the user accepts the prompt to switch location on. */
  setServicePromptAnswer(accept: boolean): void;
  /** What the user answers every time the app asks for the permission (granted unless told otherwise). */
  setPermissionPromptAnswer(answer: LocationPermission): void;
  /** How long a position reading takes, in milliseconds. */
  setPositionDelay(ms: number): void;
  /** Makes every position reading fail with this message (null: readings work again). */
  setPositionFailure(message: string | null): void;
  /** The calls the app made, oldest first. */
  trace(): readonly LocationCall[];
  /** Starts over: location on, the default position, the user accepts every prompt (the permission itself is left as it is). */
  reset(): void;
}

export const defaultSimulatedPosition: DevicePosition = { latitude: -6.2088, longitude: 106.8456 };

/**
 * A small model of the phone's location service: a switch the user can be asked to turn on, a
 * position that can be slow or fail, and a trace of what the app asked. The location permission
 * lives in the simulated phone's permission model, so every part of the app sees the same answer.
 */
export class SimulatedLocationDevice implements LocationPort, LocationDriver {
  private readonly _permissions: SimulatedPermissions;
  private _position: DevicePosition = defaultSimulatedPosition;
  private _serviceEnabled = true;
  private _servicePromptAnswer = true;
  private _permissionPromptAnswer: LocationPermission = 'granted';
  private _positionDelayMs = 0;
  private _positionFailure: string | null = null;
  private _trace: LocationCall[] = [];

  constructor(permissions: SimulatedPermissions = new SimulatedPermissions()) {
    this._permissions = permissions;
  }

  // ---- port ----

  async isServiceEnabled(): Promise<boolean> {
    this._trace.push('isServiceEnabled');
    return this._serviceEnabled;
  }

  async requestService(): Promise<boolean> {
    this._trace.push('requestService');
    if (!this._serviceEnabled && this._servicePromptAnswer) this._serviceEnabled = true;
    return this._serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    this._trace.push('checkPermission');
    return fromStatus(await this._permissions.check('location'));
  }

  async requestPermission(): Promise<LocationPermission> {
    this._trace.push('requestPermission');
    // A prompt shows only while the permission is plainly denied, as on a phone.
    if ((await this._permissions.check('location')) === 'denied') {
      this._permissions.answerNextPrompt('location', toAnswer(this._permissionPromptAnswer));
    }
    return fromStatus(await this._permissions.request('location'));
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this._trace.push('getCurrentPosition');
    if (this._positionDelayMs > 0) await clock().delay(this._positionDelayMs);
    if (!this._serviceEnabled) throw new Error('Location services are disabled');
    if ((await this._currentPermission()) !== 'granted') throw new Error('Location permission denied');
    if (this._positionFailure !== null) throw new Error(this._positionFailure);
    return this._position;
  }

  async openLocationSettings(): Promise<boolean> {
    this._trace.push('openLocationSettings');
    return true;
  }

  // ---- driver ----

  setPosition(latitude: number, longitude: number): void {
    this._position = { latitude, longitude };
  }

  setServiceEnabled(on: boolean): void {
    this._serviceEnabled = on;
  }

  setPermission(answer: LocationPermission): void {
    this._permissions.setStatus('location', toStatus(answer));
  }

  setServicePromptAnswer(accept: boolean): void {
    this._servicePromptAnswer = accept;
  }

  setPermissionPromptAnswer(answer: LocationPermission): void {
    this._permissionPromptAnswer = answer;
  }

  setPositionDelay(ms: number): void {
    this._positionDelayMs = Math.max(0, ms);
  }

  setPositionFailure(message: string | null): void {
    this._positionFailure = message;
  }

  trace(): readonly LocationCall[] {
    return [...this._trace];
  }

  reset(): void {
    this._position = defaultSimulatedPosition;
    this._serviceEnabled = true;
    this._servicePromptAnswer = true;
    this._permissionPromptAnswer = 'granted';
    this._positionDelayMs = 0;
    this._positionFailure = null;
    this._trace = [];
  }

  private async _currentPermission(): Promise<LocationPermission> {
    return fromStatus(await this._permissions.check('location'));
  }
}

function fromStatus(status: PermissionStatus): LocationPermission {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'denied';
    case 'permanentlyDenied':
    case 'restricted':
      return 'deniedForever';
  }
}

function toStatus(answer: LocationPermission): PermissionStatus {
  return answer === 'deniedForever' ? 'permanentlyDenied' : answer;
}

function toAnswer(answer: LocationPermission): 'grant' | 'deny' | 'denyForever' {
  return answer === 'granted' ? 'grant' : answer === 'denied' ? 'deny' : 'denyForever';
}

let shared: SimulatedLocationDevice | undefined;

/** The one simulated location service of this process, registered as the 'location' device driver. */
export function simulatedLocationDevice(): SimulatedLocationDevice {
  if (!shared) {
    shared = new SimulatedLocationDevice(simulatedPermissions());
    registerDeviceDriver('location', shared);
  }
  return shared;
}
