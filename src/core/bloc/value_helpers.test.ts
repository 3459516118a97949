import { SavedVoucher } from '@/data/model/voucher/saved_voucher';
import { WifiAccessPoint } from '@/platform/wifi/wifi_access_point';

import { eventValue } from './event_value';
import { defineStateRecord } from './state_record';
import { statesEqual } from './state_equality';
import { unionStateMaker } from './union_state';

const voucher = () => new SavedVoucher({ lastUsedDatetime: 1, username: 'nv7k2m4q', password: '483920' });

class FormState extends defineStateRecord(
  'FormState',
  { code: null as string | null, items: [] as readonly string[], voucher: null as SavedVoucher | null },
  { masked: ['code'] },
) {}

type Members =
  { readonly kind: 'idle' } | { readonly kind: 'shown'; readonly code: string; readonly level: number };
const make = unionStateMaker<Members>('Face', {
  masked: ['code'],
  format: { level: (v) => `Level.${String(v)}` },
});

describe('text forms of events and states', () => {
  it.each<[string, { toString(): string }, string]>([
    [
      'a masked event field',
      eventValue('E', 'typed', { user: 'budi', pin: '1234' }, ['pin']),
      'E.typed(user: budi, pin: ***)',
    ],
    [
      'an event with a record',
      eventValue('E', 'picked', { voucher: voucher() }),
      `E.picked(voucher: ${voucher().toString()})`,
    ],
    ['an empty masked state field', new FormState(), 'FormState(code: null, items: [], voucher: null)'],
    [
      'a filled state',
      new FormState({ code: '9981', items: ['a', 'b'], voucher: voucher() }),
      `FormState(code: ***, items: [a, b], voucher: ${voucher().toString()})`,
    ],
    [
      'a union member',
      make({ kind: 'shown', code: '771', level: 2 }),
      'Face.shown(code: ***, level: Level.2)',
    ],
    ['a union member without fields', make({ kind: 'idle' }), 'Face.idle()'],
    [
      'plain JSON in a field, as JSON with its secrets masked',
      eventValue('E', 'answered', { body: { name: 'ayu', wallet: { accessToken: 'AT-5150' } } }),
      'E.answered(body: {"name":"ayu","wallet":{"accessToken":"***"}})',
    ],
  ])('writes %s', (_name, value, text) => {
    expect(value.toString()).toBe(text);
    expect(value.toString()).not.toMatch(/483920|9981|771|1234|5150/);
  });
});

describe('equality', () => {
  it.each<[string, unknown, unknown, boolean]>([
    [
      'events with equal records',
      eventValue('E', 'p', { v: voucher() }),
      eventValue('E', 'p', { v: voucher() }),
      true,
    ],
    [
      'events that differ in a masked field',
      eventValue('E', 'p', { pin: '1' }, ['pin']),
      eventValue('E', 'p', { pin: '2' }, ['pin']),
      false,
    ],
    ['events of another kind', eventValue('E', 'p', {}), eventValue('E', 'q', {}), false],
    [
      'events of another union that share a member name',
      eventValue('HomePageEvent', 'started', {}),
      eventValue('SplashEvent', 'started', {}),
      false,
    ],
    [
      'states that differ only in a masked field',
      new FormState({ code: '1' }),
      new FormState({ code: '2' }),
      false,
    ],
    ['states with equal lists', new FormState({ items: ['a'] }), new FormState({ items: ['a'] }), true],
    [
      'equal union members',
      make({ kind: 'shown', code: 'x', level: 1 }),
      make({ kind: 'shown', code: 'x', level: 1 }),
      true,
    ],
  ])('compares %s', (_name, a, b, equal) => {
    expect(statesEqual(a, b)).toBe(equal);
  });

  it('keeps access points compared by identity inside a state', () => {
    const reading = () => new WifiAccessPoint({ ssid: '@nuvrel', bssid: 'b', level: -50 });
    class Scan extends defineStateRecord('Scan', { ap: null as WifiAccessPoint | null }) {}
    const one = reading();
    expect(new Scan({ ap: one }).equals(new Scan({ ap: one }))).toBe(true);
    expect(new Scan({ ap: one }).equals(new Scan({ ap: reading() }))).toBe(false);
  });

  it('copies a state: an absent field keeps its value, null clears it', () => {
    const filled = new FormState({ code: '1', voucher: voucher() });
    expect(filled.copyWith({ items: ['z'] }).code).toBe('1');
    expect(filled.copyWith({ voucher: null }).voucher).toBeNull();
    expect(filled.copyWith({}).equals(filled)).toBe(true);
  });
});
