import { AppConfig } from '@/config/app_config';
import { parseWebAddress, queryParameter, webAddressHost } from '@/platform/web_view/web_address';

/** The e-wallet pages the app opens in its web view. */
export type PaymentWebFlow = 'shopeeLink' | 'linkAjaLink' | 'shopeePayment';

/** What a finished page of a flow asks the app to do. */
export type PaymentWebFlowAction =
  | { readonly kind: 'none' }
  /** ShopeePay linking came back with its authorisation code: close and exchange it. */
  | { readonly kind: 'shopeeLinked'; readonly authCode: string }
  /** LinkAja direct debit was enabled: close and reload the profile. */
  | { readonly kind: 'linkAjaEnabled' }
  | { readonly kind: 'paymentSuccess' }
  | { readonly kind: 'paymentFailed' };

/** The hosts whose pages the flows trust: "host" or "host:port", default ports left out. */
export interface PaymentWebHosts {
  /** The backend the app talks to; its return pages end the ShopeePay flows. */
  readonly apiHost: string;
  /** LinkAja's web host, which serves its activation pages. */
  readonly linkAjaHost: string;
}

const none: PaymentWebFlowAction = { kind: 'none' };

/** The hosts of this build: the backend's and LinkAja's, as the settings name them. */
export function configuredPaymentWebHosts(): PaymentWebHosts {
  return {
    apiHost: webAddressHost(AppConfig.apiBaseUrl) ?? AppConfig.apiHost.toLowerCase(),
    linkAjaHost: webAddressHost(AppConfig.linkAjaWebUrl) ?? '',
  };
}

/**
 * What the finished page `address` of `flow` means. Only the address's parsed host, path and
 * query count: a host that merely contains a trusted host, or a trusted name in the path or
 * query of another host, is foreign and means nothing.
 */
export function paymentWebFlowAction(
  flow: PaymentWebFlow,
  address: string,
  hosts: PaymentWebHosts = configuredPaymentWebHosts(),
): PaymentWebFlowAction {
  const parts = parseWebAddress(address);
  if (!parts) return none;
  const host = parts.port ? `${parts.host}:${parts.port}` : parts.host;
  const onApiHost = host === hosts.apiHost.toLowerCase();
  const query = `?${parts.query}`;
  switch (flow) {
    case 'shopeeLink': {
      if (!onApiHost) return none;
      const authCode = queryParameter(query, 'authCode');
      return authCode ? { kind: 'shopeeLinked', authCode } : none;
    }
    case 'linkAjaLink': {
      const trusted = onApiHost || (hosts.linkAjaHost !== '' && host === hosts.linkAjaHost.toLowerCase());
      return trusted && parts.path.split('/').includes('success-enable') ? { kind: 'linkAjaEnabled' } : none;
    }
    case 'shopeePayment': {
      if (!onApiHost) return none;
      const result = queryParameter(query, 'result');
      if (result === '100') return { kind: 'paymentSuccess' };
      if (result === '201') return { kind: 'paymentFailed' };
      return none;
    }
  }
}
