import { findRecordClasses } from '../../../scripts/record_readers';
import { defineRecord, Field, fieldTableSignature, type FieldTable } from '@/data/model/record';
import { RECORD_READERS } from '@/data/model/record_readers';

type Readable = { fromJsonAt(json: unknown, path: string): { toJson(): Record<string, unknown> } };

const classes = findRecordClasses();

/** Values of every JSON kind, and the numbers the integer rules treat apart. */
const VALUES: readonly unknown[] = [
  'text',
  '',
  '12',
  0,
  -0,
  7,
  12.9,
  -3.7,
  2 ** 53,
  -(2 ** 53),
  Number.NaN,
  true,
  false,
  {},
  { id: 1, name: 'x' },
  [],
  [{}],
  ['a'],
];

/** What reading gives: the written form and the fields, or the error's type and message. */
function outcome(reader: Readable, json: unknown): unknown {
  try {
    const record = reader.fromJsonAt(json, 'data[3]');
    return { json: record.toJson(), fields: { ...record } };
  } catch (e) {
    return { error: (e as Error).constructor.name, message: (e as Error).message };
  }
}

/** For each field, the first value its own reader takes, so that the other fields are reached. */
function readableBase(fields: FieldTable): Record<string, unknown> {
  const base: Record<string, unknown> = {};
  for (const spec of Object.values(fields)) {
    const value = VALUES.find((v) => {
      try {
        spec.read(v, 'x');
        return true;
      } catch {
        return false;
      }
    });
    if (value !== undefined) base[spec.key] = value;
  }
  return base;
}

describe('the written record readers', () => {
  it('finds the app records', () => {
    expect(classes.map((c) => c.recordName)).toEqual(
      expect.arrayContaining(['HotspotLocationItemResponse', 'InboxItemResponse', 'LeaderboardUser']),
    );
  });

  it('leaves a reader written for another table unused', () => {
    // Same name as a record with a written reader, but the table has changed since it was written.
    class Changed extends defineRecord('HotspotLocationItemResponse', { id: Field.text('id').required() }) {}
    expect(Changed.fromJson({ id: 'h-1' }).id).toBe('h-1');
    expect(() => Changed.fromJson({ id: 7 })).toThrow('HotspotLocationItemResponse.id: expected a string');
  });

  it.each(classes.map((c) => [c.recordName, c] as const))(
    '%s is read by its written reader, which reads as the table loop does',
    (name, info) => {
      expect(RECORD_READERS[name]?.table).toBe(fieldTableSignature(info.fields));
      const written = info as unknown as Readable;
      // The same table under a name that has no written reader goes through the table loop.
      const loop = defineRecord(`${name} (table loop)`, info.fields) as unknown as Readable;
      const base = readableBase(info.fields);
      const inputs: unknown[] = [{}, base, { ...base, unknown_key: 1 }, null, [], 'text'];
      for (const spec of Object.values(info.fields)) {
        inputs.push({ ...base, [spec.key]: null });
        const { [spec.key]: _dropped, ...without } = base;
        inputs.push(without);
        for (const value of VALUES) inputs.push({ ...base, [spec.key]: value });
      }
      for (const json of inputs) expect([json, outcome(written, json)]).toEqual([json, outcome(loop, json)]);
    },
  );
});
