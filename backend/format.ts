// Small text helpers shared by the answers and pages of the local backend.

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, the pattern the app reads dates in. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** "yyyyMMddHHmmss", used inside reference numbers. */
export function compactDateTime(date: Date): string {
  return formatDateTime(date).replace(/[-: ]/g, '');
}

const MONTHS_ID = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** A date for display, such as "12 Mei 2025 14:30". */
export function displayDateTime(date: Date): string {
  return `${date.getDate()} ${MONTHS_ID[date.getMonth()]} ${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "Rp 5.000": whole rupiah grouped by full stops. */
export function rupiah(amount: number): string {
  return `Rp ${Math.round(amount)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

export function addHours(date: Date, hours: number): Date {
  return new Date(date.getTime() + hours * 3_600_000);
}

export function addDays(date: Date, days: number): Date {
  return addHours(date, days * 24);
}

/** Escapes a text for use inside HTML, both as content and as an attribute value. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The inbox carries transaction details as JSON written inside a text with every quote escaped
 * by a backslash, the way the production backend stores them.
 */
export function escapedJson(value: unknown): string {
  return JSON.stringify(value).replace(/"/g, '\\"');
}
