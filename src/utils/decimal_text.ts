/**
 * A coordinate as a plain decimal text: the shortest digits that read back to the same number,
 * never in exponent form, and always with at least one digit after the point ("0.0", "106.0",
 * "0.0000001").
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const shortest = String(value === 0 ? 0 : value);
  const text = shortest.includes('e') ? expand(shortest) : shortest;
  return text.includes('.') ? text : `${text}.0`;
}

/** Writes "d.ddde±n" out in full. */
function expand(exponential: string): string {
  const [mantissa = '', exponentText = '0'] = exponential.split('e');
  const sign = mantissa.startsWith('-') ? '-' : '';
  const unsigned = sign ? mantissa.slice(1) : mantissa;
  const [whole = '', fraction = ''] = unsigned.split('.');
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
