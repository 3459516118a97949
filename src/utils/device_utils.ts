import { randomUUID as nativeRandomUUID } from 'expo-crypto';

/** Where the device id is kept: the preference "device_id", cleared with the rest at sign-out. */
export interface DeviceIdStore {
  getDeviceId(): Promise<string | null>;
  setDeviceId(id: string): Promise<void>;
}

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Browsers and Node have a secure UUID source of their own; on the phone expo-crypto gives one. */
function randomUUID(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return typeof webCrypto?.randomUUID === 'function' ? webCrypto.randomUUID() : nativeRandomUUID();
}

function makeUuid(): string {
  const id = randomUUID().toLowerCase();
  if (!uuidV4.test(id)) throw new Error('The random identifier is not a version 4 UUID');
  return id;
}

export const DeviceUtils = {
  /** The id of this installation: the stored one, or a new one that is stored first. */
  async getIdentifierId(store: DeviceIdStore): Promise<string> {
    const stored = await store.getDeviceId();
    if (stored) return stored;
    const id = DeviceUtils.generateDeviceId();
    await store.setDeviceId(id);
    return id;
  },

  /** A random version 4 UUID in lower case ("xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx"); tried twice. */
  generateDeviceId(): string {
    try {
      return makeUuid();
    } catch {
      return makeUuid();
    }
  },
};
