import { PaymentMethod } from '@/data/constants/payment_method';
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The gateway's source-of-fund id of a method; an empty text for a method it does not serve. */
export function finnetSofId(method: PaymentMethod): string {
  switch (method) {
    case PaymentMethod.bni:
      return 'vabni';
    case PaymentMethod.mandiri:
      return 'vamandiri';
    case PaymentMethod.permata:
      return 'vapermata';
    case PaymentMethod.bca:
      return 'vabca';
    case PaymentMethod.bri:
      return 'briva';
    case PaymentMethod.qris:
      return 'qrdinamis';
    default:
      return '';
  }
}

const DISPLAY_NAMES: Record<PaymentMethod, string> = {
  sms: 'SMS',
  bni: 'Bank BNI',
  mandiri: 'Bank Mandiri',
  permata: 'Bank Permata',
  bca: 'Bank BCA',
  bri: 'Bank BRI',
  qris: 'QRIS Finnet',
  shopeepay: 'ShopeePay',
  ovo: 'OVO',
  linkaja: 'LinkAja',
};

/** The method's name in the result sheets. */
export function paymentMethodDisplayName(method: PaymentMethod): string {
  return DISPLAY_NAMES[method];
}

/** The ATM steps of a method, joined by "|"; empty for QRIS and the other methods. */
export function paymentInstructions(method: PaymentMethod, text: AppLocalizations): string {
  switch (method) {
    case PaymentMethod.bni:
      return text.payment.instructionsBniBri('BNI');
    case PaymentMethod.bri:
      return text.payment.instructionsBniBri('BRI');
    case PaymentMethod.bca:
      return text.payment.instructionsBcaPermata('BCA');
    case PaymentMethod.permata:
      return text.payment.instructionsBcaPermata('Permata');
    case PaymentMethod.mandiri:
      return text.payment.instructionsMandiri;
    default:
      return '';
  }
}
