/** Texts of the payment method list and its purchase confirmation; one form in both languages. */
export const paymentMethodListEn = {
  title: 'Voucher Payment',
  header: 'Payment Method',
  nuvrelVoucher: 'Nuvrel Voucher',
  seamlessVoucher: 'Seamless Voucher',
  description:
    'voucher berisi username dan password untuk login pada akses internet @nuvrel di seluruh area jaringan Kavelnet dengan kecepatan sampai 100Mbps',
  timePeriod: (label: string) => `Time Period : \n${label}`,
  billAmount: (subLabel: string) => `Bill amount :\n${subLabel}`,
  confirmTitle: 'Confirmation Purchase',
  confirmDescription: (label: string, type: string, subLabel: string, method: string) =>
    `You will buy ${label} ${type} voucher for ${subLabel} ${method}.`,
  confirm: 'Confirm',
  smsFailed: 'Some error occurred. Please try again!',
};

export type PaymentMethodListTexts = typeof paymentMethodListEn;
