import { parseWebAddress } from '@/platform/web_view/web_address';
import { configuredPaymentWebHosts } from '@/presentation/payment/payment_web_flow';

export type OvoPaymentResult = 'success' | 'failed' | 'none';

/**
 * What a finished page of the OVO payment says. Only the backend's own return pages count:
 * the address must be on the API host, and its path must hold "failed" or "success" as a
 * whole segment ("failed" wins when both are there). Another host, or the words in the query,
 * mean nothing.
 */
export function ovoPaymentResult(
  address: string,
  apiHost: string = configuredPaymentWebHosts().apiHost,
): OvoPaymentResult {
  const parts = parseWebAddress(address);
  if (!parts) return 'none';
  const host = parts.port ? `${parts.host}:${parts.port}` : parts.host;
  if (host !== apiHost.toLowerCase()) return 'none';
  const segments = parts.path.split('/');
  if (segments.includes('failed')) return 'failed';
  if (segments.includes('success')) return 'success';
  return 'none';
}
