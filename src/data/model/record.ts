/**
 * Answer records, declared once as a field table.
 *
 * A record is a class made from its field table:
 *
 *   export class VoucherInfoResponse extends defineRecord('VoucherInfoResponse', {
 *     name: Field.text('name'),
 *     expired: Field.text('expired'),
 *   }) {}
 *
 * and everything else follows from the table:
 *
 * - `X.fromJson(json)` reads a JSON object (throws `FormatException` when it cannot);
 * - `new X({ ... })` builds one in code: required fields must be given, the others may be left
 *   out (they become null, or their default);
 * - fields are readonly properties named as in the table; an optional field is `T | null` and is
 *   null when absent (never undefined); a required or defaulted field is `T`;
 * - `x.toJson()` / `x.toJSON()` write every key in table order, absent values as null, nested
 *   records as objects and lists as arrays, so `JSON.stringify(x)` gives the wire form;
 * - `x.equals(other)` compares by value (nested records and lists deeply), `x.hashCode()` agrees
 *   with it, `x.copyWith({ ... })` gives a changed copy;
 * - `x.toString()` is "Name(field: value, …)" in table order, with secrets printed masked.
 *
 * Reading rules, the same for every record: an absent key and JSON null are the same; an integer
 * takes any JSON number and is cut toward zero (12.9 → 12, -3.7 → -3); a real takes any number; a
 * text takes only a string, a boolean only true or false; a nested record takes only an object and
 * a list only an array of objects; a value of the wrong JSON kind, or a missing required field,
 * makes the whole value unreadable; keys the table does not know are ignored; an "any" field keeps
 * whatever JSON value it holds.
 *
 * Instances are frozen. A record class may add methods or getters, but no instance fields and no
 * constructor of its own (reading builds records through the constructor).
 *
 * Reading a long list is the hot road (a map's hotspots), so each record class of the app also has
 * a reader written out field by field in `record_readers.ts`, made from its table by
 * `npm run records:readers`: property names written in the code let the engine keep one shape per
 * class, where a loop over the table must look every name up. A written reader is used only while
 * it matches its table; a class without one (or with a stale one) is read by the table loop, which
 * follows the same rules (a test compares the two; `npm test` checks that the file is up to date).
 */
import { type EnumHelpers, unsupportedValueMessage } from '@/data/constants/enum_support';
import { valueText } from '@/core/bloc/field_text';
import { statesEqual, valueHash } from '@/core/bloc/state_equality';
import { SECRET_KEYS, SECRET_MASK } from '@/core/secret_mask';
import { RECORD_READERS } from '@/data/model/record_readers';
import { FormatException } from '@/utils/exception/format_exception';

export type FieldMode = 'optional' | 'required' | 'defaulted';

export type PlainKind = 'string' | 'number' | 'boolean' | 'integer' | 'any';

export interface FieldSpec<T, M extends FieldMode = FieldMode> {
  /** The JSON key. */
  readonly key: string;
  readonly mode: M;
  /** The value used when a defaulted field is absent. */
  readonly fallback: T | null;
  /**
   * The JSON kind the reader may take unchanged without calling `read` (a plain text, number or
   * boolean field, or an integer field given a whole number); null: always through `read`.
   */
  readonly plain: PlainKind | null;
  /** Reads a present, non-null JSON value; throws `FormatException` on a value of the wrong kind. */
  read(raw: unknown, path: string): T;
  write(value: T): unknown;
  same(a: T, b: T): boolean;
  show(value: T): string;
  /** Takes a value given in code into the record (lists are copied and frozen). */
  adopt(value: T): T;
  /** This field, but a missing key or null makes the record unreadable. */
  required(): FieldSpec<T, 'required'>;
  /** This field, but a missing key or null reads as `value`. */
  withDefault(value: T): FieldSpec<T, 'defaulted'>;
}

export type FieldTable = Readonly<Record<string, FieldSpec<unknown, FieldMode>>>;

type ValueOf<S> = S extends { readonly mode: infer M; read(raw: unknown, path: string): infer T }
  ? 'optional' extends M
    ? T | null
    : T
  : never;

type RequiredKeys<F> = { [K in keyof F]: F[K] extends { readonly mode: 'required' } ? K : never }[keyof F];

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** The field values of a record made from table F. */
export type RecordValues<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What `new X(...)` takes: required fields must be given, the others may be left out. */
export type RecordInit<F extends FieldTable> = Simplify<
  { [K in RequiredKeys<F>]: ValueOf<F[K]> } & { [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]> }
>;

export interface RecordMethods<V> {
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
  equals(other: unknown): boolean;
  hashCode(): number;
  copyWith(patch: Partial<V>): this;
  toString(): string;
}

export type RecordOf<F extends FieldTable> = RecordValues<F> & RecordMethods<RecordValues<F>>;

type AnyRecordClass = new (init: never) => RecordMethods<unknown>;
type InstanceOf<C> = C extends new (init: never) => infer I ? I : never;

export interface RecordClass<F extends FieldTable> {
  new (init: RecordInit<F>): RecordOf<F>;
  readonly recordName: string;
  readonly fields: F;
  /** Reads a JSON object; throws `FormatException` when it cannot be read. */
  fromJson<C extends AnyRecordClass>(this: C, json: unknown): InstanceOf<C>;
  /** As `fromJson`, naming `path` as the place of the value in error messages. */
  fromJsonAt<C extends AnyRecordClass>(this: C, json: unknown, path: string): InstanceOf<C>;
}

/** What a written reader asks of its record class's table. */
export interface FieldAccess {
  /** The field's own reader, for a value the written code does not take as it is. */
  read(index: number, raw: unknown, path: string): unknown;
  /** The value of an absent required or defaulted field (a required one throws). */
  absent(index: number, path: string): unknown;
}

/** Reads every field of `json` into `self`, in table order (see `record_readers.ts`). */
export type WrittenReader = (
  self: Record<string, unknown>,
  json: Record<string, unknown>,
  path: string,
  field: FieldAccess,
) => void;

/** The written readers by record name, each with the table it was written from. */
export type WrittenReaders = Readonly<
  Record<string, { readonly table: string; readonly read: WrittenReader }>
>;

/**
 * The parts of a field table a written reader depends on, as one text: per field its name, key,
 * mode and plain kind.
 */
export function fieldTableSignature(fields: FieldTable): string {
  return Object.entries(fields)
    .map(([name, spec]) => `${name}=${spec.key}:${spec.mode}:${spec.plain ?? '-'}`)
    .join(',');
}

// ---------------------------------------------------------------------------------------------
// JSON helpers

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'object':
      return 'an object';
    case 'string':
      return 'a string';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a boolean';
    default:
      return typeof value;
  }
}

function wrongKind(path: string, expected: string, raw: unknown): never {
  throw new FormatException(`${path}: expected ${expected}, got ${kindOf(raw)}`);
}

// ---------------------------------------------------------------------------------------------
// Fields

interface FieldOps<T> {
  plain?: PlainKind;
  read(raw: unknown, path: string): T;
  write?(value: T): unknown;
  same?(a: T, b: T): boolean;
  show?(value: T): string;
  adopt?(value: T): T;
}

function makeField<T, M extends FieldMode>(
  key: string,
  ops: FieldOps<T>,
  mode: M,
  fallback: T | null,
): FieldSpec<T, M> {
  return Object.freeze({
    key,
    mode,
    fallback,
    plain: ops.plain ?? null,
    read: ops.read,
    write: ops.write ?? ((v: T) => v),
    same: ops.same ?? ((a: T, b: T) => a === b),
    show: ops.show ?? ((v: T) => String(v)),
    adopt: ops.adopt ?? ((v: T) => v),
    required: () => makeField(key, ops, 'required', null),
    withDefault: (value: T) => makeField(key, ops, 'defaulted', value),
  });
}

function optional<T>(key: string, ops: FieldOps<T>): FieldSpec<T, 'optional'> {
  return makeField(key, ops, 'optional', null);
}

/**
 * An integer from any JSON number, cut toward zero. A number that is not finite, or whose whole
 * part lies beyond the integers a double holds exactly (2^53), is refused: it cannot stand for
 * the value the backend meant.
 */
function readInteger(raw: unknown, path: string): number {
  if (typeof raw !== 'number') return wrongKind(path, 'a number', raw);
  const whole = Math.trunc(raw) || 0;
  if (!Number.isSafeInteger(whole)) {
    throw new FormatException(`${path}: expected an integer within ±(2^53 - 1), got ${String(raw)}`);
  }
  return whole;
}

type RuntimeRecordClass = {
  new (init: Record<string, unknown>): RecordMethods<unknown>;
  fromJsonAt(json: unknown, path: string): RecordMethods<unknown>;
};

export const Field = {
  /** Any JSON number, cut toward zero. */
  int(key: string): FieldSpec<number, 'optional'> {
    return optional(key, { plain: 'integer', read: readInteger });
  },

  /** Any JSON number, kept as it is. */
  real(key: string): FieldSpec<number, 'optional'> {
    return optional(key, {
      plain: 'number',
      read: (raw, path) => (typeof raw === 'number' ? raw : wrongKind(path, 'a number', raw)),
    });
  },

  text(key: string): FieldSpec<string, 'optional'> {
    return optional(key, {
      plain: 'string',
      read: (raw, path) => (typeof raw === 'string' ? raw : wrongKind(path, 'a string', raw)),
    });
  },

  bool(key: string): FieldSpec<boolean, 'optional'> {
    return optional(key, {
      plain: 'boolean',
      read: (raw, path) => (typeof raw === 'boolean' ? raw : wrongKind(path, 'a boolean', raw)),
    });
  },

  /** Any JSON value, held unchanged and written back the same. */
  any(key: string): FieldSpec<unknown, 'optional'> {
    return optional<unknown>(key, {
      plain: 'any',
      read: (raw) => raw,
      same: statesEqual,
      show: valueText,
    });
  },

  /** A member of a closed set, carried as the member's name. */
  enumeration<V extends string>(key: string, def: EnumHelpers<V>): FieldSpec<V, 'optional'> {
    return optional<V>(key, {
      read: (raw, path) => {
        if (def.isMember(raw)) return raw;
        throw new FormatException(`${path}: ${unsupportedValueMessage(raw, def.values)}`);
      },
      show: (v) => def.toText(v),
    });
  },

  /** A nested record, read from a JSON object. The class is given lazily. */
  record<C extends AnyRecordClass>(key: string, recordClass: () => C): FieldSpec<InstanceOf<C>, 'optional'> {
    const cls = () => recordClass() as unknown as RuntimeRecordClass;
    return optional<InstanceOf<C>>(key, {
      read: (raw, path) => cls().fromJsonAt(raw, path) as InstanceOf<C>,
      write: (v) => (v as RecordMethods<unknown>).toJson(),
      same: (a, b) => (a as RecordMethods<unknown>).equals(b),
      show: (v) => String(v),
    });
  },

  /** A list of records, read from a JSON array of objects in order. */
  list<C extends AnyRecordClass>(
    key: string,
    recordClass: () => C,
  ): FieldSpec<readonly InstanceOf<C>[], 'optional'> {
    const cls = () => recordClass() as unknown as RuntimeRecordClass;
    return optional<readonly InstanceOf<C>[]>(key, {
      read: (raw, path) => {
        if (!Array.isArray(raw)) return wrongKind(path, 'an array', raw);
        const Element = cls();
        const out = new Array<InstanceOf<C>>(raw.length);
        for (let i = 0; i < raw.length; i++) {
          out[i] = Element.fromJsonAt(raw[i], `${path}[${i}]`) as InstanceOf<C>;
        }
        return Object.freeze(out);
      },
      write: (v) => v.map((el) => (el as RecordMethods<unknown>).toJson()),
      same: (a, b) =>
        a.length === b.length && a.every((el, i) => (el as RecordMethods<unknown>).equals(b[i])),
      show: (v) => `[${v.map((el) => String(el)).join(', ')}]`,
      adopt: (v) => Object.freeze([...v]),
    });
  },
};

// ---------------------------------------------------------------------------------------------
// Records

const hasOwn = Object.prototype.hasOwnProperty;

/** Tells a record's constructor that it is given a JSON object to read, not values from code. */
const READING: unique symbol = Symbol('reading');
/** Tells a record's constructor to set every field to null (see `shape`). */
const SHAPING: unique symbol = Symbol('shaping');

/** Makes the base class of a record from its name (used in text forms and messages) and fields. */
export function defineRecord<F extends FieldTable>(recordName: string, fields: F): RecordClass<F> {
  const entries = Object.entries(fields) as [string, FieldSpec<unknown, FieldMode>][];
  const absentValue = (spec: FieldSpec<unknown, FieldMode>) =>
    spec.mode === 'defaulted' ? spec.fallback : null;
  // The table as parallel arrays, for the reader's one pass.
  const names = entries.map(([name]) => name);
  const specs = entries.map(([, spec]) => spec);
  const keys = specs.map((spec) => spec.key);
  const modes = specs.map((spec) => spec.mode);
  const plains = specs.map((spec) => spec.plain);
  const fallbacks = specs.map((spec) => spec.fallback);
  const inheritedKeys = keys.some((key) => key in Object.prototype);
  const count = entries.length;
  const written = RECORD_READERS[recordName];
  const writtenRead =
    written !== undefined && written.table === fieldTableSignature(fields) ? written.read : null;
  const access: FieldAccess = {
    read: (index, raw, path) => (specs[index] as FieldSpec<unknown, FieldMode>).read(raw, path),
    absent: (index, path) => {
      if (modes[index] === 'required') {
        throw new FormatException(`${path}.${keys[index]}: required, but absent`);
      }
      return fallbacks[index];
    },
  };

  // The first record a class reads is preceded by a throwaway one with every field null. An engine
  // that stores a field unboxed while every value it has seen there was a number (V8 does) gives
  // each such field of each record its own box; once the field has held a null it keeps the
  // number read from the answer as it is, two allocations fewer per real-number field and record.
  const shaped = new WeakSet<object>();
  let lastShaped: unknown = null;
  const shape = (cls: unknown) => {
    if (!shaped.has(cls as object)) {
      shaped.add(cls as object);
      const Shaping = cls as new (init: null, path: string, token: typeof SHAPING) => unknown;
      new Shaping(null, '', SHAPING);
    }
    lastShaped = cls;
  };

  class RecordBase {
    static readonly recordName = recordName;
    static readonly fields = fields;

    static fromJson(this: RuntimeRecordClass, json: unknown): RecordMethods<unknown> {
      return this.fromJsonAt(json, recordName);
    }

    static fromJsonAt(this: RuntimeRecordClass, json: unknown, path: string): RecordMethods<unknown> {
      if (!isJsonObject(json)) return wrongKind(path, 'an object', json);
      // Read through the constructor, so every record of a class is built the same way and gets
      // the same fixed shape (all fields stored inside the object, none in a side table).
      const Reading = this as unknown as new (
        json: Record<string, unknown>,
        path: string,
        token: typeof READING,
      ) => RecordMethods<unknown>;
      if (this !== lastShaped) shape(this);
      return new Reading(json, path, READING);
    }

    constructor(init: Record<string, unknown>, path?: string, token?: typeof READING | typeof SHAPING) {
      const self = this as unknown as Record<string, unknown>;
      if (token === READING && writtenRead !== null) {
        writtenRead(self, init, path as string, access);
      } else if (token === READING) {
        // One pass: each field is read straight into the new instance (record classes add no
        // instance fields, so there is nothing else to set).
        const source = init;
        for (let i = 0; i < count; i++) {
          const key = keys[i] as string;
          // A key that Object.prototype also knows must be the object's own to count.
          const raw = inheritedKeys && !hasOwn.call(source, key) ? undefined : source[key];
          if (raw === undefined || raw === null) {
            if (modes[i] === 'required') throw new FormatException(`${path}.${key}: required, but absent`);
            self[names[i] as string] = fallbacks[i];
            continue;
          }
          switch (plains[i]) {
            case 'string':
              if (typeof raw === 'string') {
                self[names[i] as string] = raw;
                continue;
              }
              break;
            case 'number':
              if (typeof raw === 'number') {
                self[names[i] as string] = raw;
                continue;
              }
              break;
            case 'integer':
              // -0 and fractions go through the field's reader, which cuts them.
              if (Number.isSafeInteger(raw) && raw !== 0) {
                self[names[i] as string] = raw;
                continue;
              }
              break;
            case 'boolean':
              if (typeof raw === 'boolean') {
                self[names[i] as string] = raw;
                continue;
              }
              break;
            case 'any':
              self[names[i] as string] = raw;
              continue;
          }
          self[names[i] as string] = (specs[i] as FieldSpec<unknown, FieldMode>).read(raw, `${path}.${key}`);
        }
      } else if (token === SHAPING) {
        for (let i = 0; i < count; i++) self[names[i] as string] = null;
      } else {
        for (const [name, spec] of entries) {
          const value = init[name];
          self[name] = value === undefined || value === null ? absentValue(spec) : spec.adopt(value);
        }
      }
      Object.freeze(this);
    }

    private _value(name: string): unknown {
      return (this as unknown as Record<string, unknown>)[name];
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const [name, spec] of entries) {
        const value = this._value(name);
        out[spec.key] = value === null ? null : spec.write(value);
      }
      return out;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
      return entries.every(([name, spec]) => {
        const a = this._value(name);
        const b = other._value(name);
        return a === null || b === null ? a === b : spec.same(a, b);
      });
    }

    hashCode(): number {
      return valueHash([recordName, this.toJson()]);
    }

    copyWith(patch: Record<string, unknown>): RecordBase {
      const init: Record<string, unknown> = {};
      for (const [name] of entries) {
        init[name] = patch[name] === undefined ? this._value(name) : patch[name];
      }
      const Cls = this.constructor as new (init: Record<string, unknown>) => RecordBase;
      return new Cls(init);
    }

    toString(): string {
      const parts = entries.map(([name, spec]) => {
        const value = this._value(name);
        if (value === null) return `${name}: null`;
        if (SECRET_KEYS.has(name) || SECRET_KEYS.has(spec.key)) return `${name}: ${SECRET_MASK}`;
        return `${name}: ${spec.show(value)}`;
      });
      return `${recordName}(${parts.join(', ')})`;
    }
  }

  return RecordBase as unknown as RecordClass<F>;
}
