/** Small helpers for the addresses the app shows or hands on. */

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s;

/** The scheme of an absolute address, lower case; undefined for anything else. */
export function addressScheme(text: string): string | undefined {
  const match = schemePattern.exec(text.trim());
  if (!match || !match[2]) return undefined;
  return match[1]?.toLowerCase();
}

/**
 * Whether `text` reads as an absolute address: a scheme and something after it, with no
 * white space or control characters.
 */
export function isValidAddress(text: string): boolean {
  // eslint-disable-next-line no-control-regex
  if (text.length === 0 || /[\s\u0000-\u001f\u007f]/.test(text)) return false;
  const scheme = addressScheme(text);
  if (!scheme) return false;
  if (scheme === 'http' || scheme === 'https') return /^https?:\/\/[^/?#]+/i.test(text);
  return true;
}

/** True for an http or https address with a host. */
export function isWebAddress(text: string): boolean {
  const scheme = addressScheme(text);
  return (scheme === 'http' || scheme === 'https') && isValidAddress(text);
}

/** The address without its query and fragment: safe to write to the log. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The value of query parameter `name`, decoded; null when the address has none. */
export function queryParameter(url: string, name: string): string | null {
  const start = url.indexOf('?');
  if (start < 0) return null;
  const hash = url.indexOf('#', start);
  const query = url.slice(start + 1, hash < 0 ? undefined : hash);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return decodePart(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return null;
}

function decodePart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The parts of an http(s) address the payment pages are judged by. */
export interface WebAddressParts {
  readonly scheme: 'http' | 'https';
  /** The host name in lower case, without user info or port. */
  readonly host: string;
  /** The port; the scheme's default port is written as none. */
  readonly port: string;
  /** The path, "/" when the address has none. */
  readonly path: string;
  /** The text between "?" and "#", without either. */
  readonly query: string;
}

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * Splits an http(s) address the way a browser reads it: the authority ends at the first "/",
 * "\", "?" or "#", anything up to its last "@" is user info, and a trailing ":digits" is the
 * port. Undefined for any other address, or one whose host cannot be read.
 */
export function parseWebAddress(text: string): WebAddressParts | undefined {
  const trimmed = text.trim();
  const match = /^(https?):\/\/([^/\\?#]*)([^?#]*)(\?[^#]*)?/i.exec(trimmed);
  // eslint-disable-next-line no-control-regex
  if (!match || /[\s\u0000-\u001f\u007f]/.test(trimmed)) return undefined;
  const scheme = (match[1] ?? '').toLowerCase() as 'http' | 'https';
  const authority = match[2] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const hostMatch = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(hostAndPort);
  if (!hostMatch) return undefined;
  const host = (hostMatch[1] ?? '').toLowerCase().replace(/\.$/, '');
  if (!host) return undefined;
  const rawPort = hostMatch[2] ?? '';
  const port = rawPort === '' || rawPort === defaultPorts[scheme] ? '' : String(Number(rawPort));
  const path = (match[3] ?? '').replace(/\\/g, '/') || '/';
  return { scheme, host, port, path, query: (match[4] ?? '').slice(1) };
}

/** "host" or "host:port" of an http(s) address (default ports left out); undefined for others. */
export function webAddressHost(text: string): string | undefined {
  const parts = parseWebAddress(text);
  if (!parts) return undefined;
  return parts.port ? `${parts.host}:${parts.port}` : parts.host;
}
