import { TimestampUtils } from './timestamp_utils';
import { DeviceUtils, type DeviceIdStore } from './device_utils';
import { LanguageUtils } from './language_utils';

describe('TimestampUtils.getTimestampHex', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    [1_700_000_000_000, '18BCFE56800'],
    [1_700_000_000_000.9, '18BCFE56800'],
    [255, 'FF'],
  ])('at %d ms gives %s', (now, hex) => {
    jest.useFakeTimers({ now });
    expect(TimestampUtils.getTimestampHex()).toBe(hex);
  });
});

/** The "device_id" preference, cleared by sign-out like every other. */
class MemoryDeviceIdStore implements DeviceIdStore {
  value: string | null = null;
  writes = 0;
  async getDeviceId() {
    return this.value;
  }
  async setDeviceId(id: string) {
    this.writes += 1;
    this.value = id;
  }
}

describe('DeviceUtils', () => {
  const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it('keeps the id it made, and makes a new one after the preferences are cleared', async () => {
    const store = new MemoryDeviceIdStore();
    const first = await DeviceUtils.getIdentifierId(store);
    expect(first).toMatch(uuidV4);
    expect(await DeviceUtils.getIdentifierId(store)).toBe(first);
    expect(store.writes).toBe(1);

    store.value = null;
    const renewed = await DeviceUtils.getIdentifierId(store);
    expect(renewed).toMatch(uuidV4);
    expect(renewed).not.toBe(first);
    expect(store.value).toBe(renewed);
  });
});

describe('LanguageUtils.getCurrentLocale', () => {
  it.each([
    ['en', 'English'],
    ['en-GB', 'English'],
    ['id', 'Indonesia'],
    ['in', 'Indonesia'],
  ])('%s is named %s', (code, name) => {
    expect(LanguageUtils.getCurrentLocale(code)).toBe(name);
  });
});
