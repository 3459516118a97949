import { valueText } from '@/core/bloc/field_text';
import { statesEqual, valueHash } from '@/core/bloc/state_equality';
import { FormatException } from '@/utils/exception/format_exception';

/** Reads the "data" of an envelope into the endpoint's type. */
export interface DataDecoder<T> {
  /** The type's name, as the envelope's text form shows it. */
  readonly typeName: string;
  decode(raw: unknown): T;
}

export interface BaseResponseFields<T> {
  status?: boolean | null;
  data?: T | null;
  message?: string | null;
  code?: number | null;
  error?: boolean | null;
}

/** The JSON envelope of the backend's answers. Every field is optional. */
export class BaseResponse<T> {
  readonly status: boolean | null;
  readonly data: T | null;
  readonly message: string | null;
  readonly code: number | null;
  readonly error: boolean | null;
  /** Name of the type of "data", for the text form. */
  readonly dataType: string;

  constructor(fields: BaseResponseFields<T> = {}, dataType: string = 'dynamic') {
    this.status = fields.status ?? null;
    this.data = fields.data ?? null;
    this.message = fields.message ?? null;
    this.code = fields.code ?? null;
    this.error = fields.error ?? null;
    this.dataType = dataType;
  }

  /**
   * Reads an envelope; "data", unless absent or null, goes through `decoder`. Without a decoder
   * "data" is dropped. A value of the wrong JSON kind throws a `FormatException`.
   */
  static fromJson<T>(json: unknown, decoder?: DataDecoder<T>): BaseResponse<T> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new FormatException('BaseResponse: expected a JSON object');
    }
    const map = json as Record<string, unknown>;
    const raw = map.data;
    return new BaseResponse<T>(
      {
        status: readBoolean(map, 'status'),
        data: decoder && raw !== undefined && raw !== null ? decoder.decode(raw) : null,
        message: readString(map, 'message'),
        code: readInteger(map, 'code'),
        error: readBoolean(map, 'error'),
      },
      decoder?.typeName ?? 'dynamic',
    );
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseResponse)) return false;
    return (
      this.status === other.status &&
      this.message === other.message &&
      this.code === other.code &&
      this.error === other.error &&
      statesEqual(this.data, other.data)
    );
  }

  hashCode(): number {
    return valueHash([this.status, this.data, this.message, this.code, this.error]);
  }

  toString(): string {
    return (
      `BaseResponse<${this.dataType}>(status: ${this.status}, data: ${valueText(this.data)}, ` +
      `message: ${this.message}, code: ${this.code}, error: ${this.error})`
    );
  }
}

function readBoolean(map: Record<string, unknown>, key: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new FormatException(`BaseResponse.${key}: expected a boolean`);
  return value;
}

function readString(map: Record<string, unknown>, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FormatException(`BaseResponse.${key}: expected a text`);
  return value;
}

function readInteger(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatException(`BaseResponse.${key}: expected a number`);
  }
  return Math.trunc(value);
}
