import { clock } from '@/platform/clock/clock';

export const TimestampUtils = {
  /** Milliseconds since 1970 in upper-case hexadecimal, without prefix or leading zeros. */
  getTimestampHex(): string {
    return Math.floor(clock().now()).toString(16).toUpperCase();
  },
};
