import type { DataDecoder } from '@/data/model/base/base_response';
import { FormatException } from '@/utils/exception/format_exception';

/** A record class as the decoders need it: its name and its JSON reader. */
export type RecordClassLike = (abstract new (...args: never[]) => unknown) & {
  readonly recordName: string;
  fromJson(json: unknown): unknown;
};

function read<C extends RecordClassLike>(reader: C, raw: unknown, where: string): InstanceType<C> {
  if (!isJsonObject(raw)) throw new FormatException(`${where}: expected a JSON object`);
  return reader.fromJson(raw) as InstanceType<C>;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** "data" is one record: it must be a JSON object. */
export function recordOf<C extends RecordClassLike>(reader: C): DataDecoder<InstanceType<C>> {
  return {
    typeName: reader.recordName,
    decode: (raw) => read(reader, raw, reader.recordName),
  };
}

/** "data" is a list of records; anything but an array gives an empty list. */
export function listOf<C extends RecordClassLike>(reader: C): DataDecoder<InstanceType<C>[]> {
  return {
    typeName: `List<${reader.recordName}>`,
    decode: (raw) => {
      if (!Array.isArray(raw)) return [];
      const out: InstanceType<C>[] = new Array<InstanceType<C>>(raw.length);
      for (let i = 0; i < raw.length; i++) {
        const item: unknown = raw[i];
        // The place is only spelled out when the item is no object.
        out[i] = isJsonObject(item)
          ? (reader.fromJson(item) as InstanceType<C>)
          : read(reader, item, `${reader.recordName}[${i}]`);
      }
      return out;
    },
  };
}

/** "data" is a list of texts; anything but an array gives an empty list. */
export const textList: DataDecoder<string[]> = {
  typeName: 'List<String>',
  decode(raw) {
    if (!Array.isArray(raw)) return [];
    return raw.map((item: unknown, i) => {
      if (typeof item !== 'string') throw new FormatException(`data[${i}]: expected a text`);
      return item;
    });
  },
};

/** "data" is a text. */
export const text: DataDecoder<string> = {
  typeName: 'String',
  decode(raw) {
    if (typeof raw !== 'string') throw new FormatException('data: expected a text');
    return raw;
  },
};

/** "data" is passed on as it came. */
export const anyValue: DataDecoder<unknown> = {
  typeName: 'dynamic',
  decode: (raw) => raw,
};
