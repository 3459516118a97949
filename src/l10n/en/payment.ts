/**
 * The payment confirmation pages. Most of their texts read the same in both languages; the
 * bank transfer steps and the wait notice are the exceptions.
 */
export const paymentEn = {
  linkAjaTitle: 'LinkAja Payment',
  shopeeTitle: 'Shopee Pay',
  ovoTitle: 'Buy Via OVO',
  finnetTitle: 'Payment Information',
  balance: 'Balance',
  coins: 'Coins',
  purchase: 'Purchase',
  voucher: 'Voucher : ',
  activePeriod: 'Active Period :',
  price: 'Price :',
  usingCoin: 'Using Coin',
  totalPayment: 'Total Payment :',
  buy: 'Buy',
  finnetCreateFailed: "Something's wrong when process payment. please try again",
  alreadyPaid: 'Saya sudah Membayar',
  tapQrToDownload: 'Tap QR to download',
  qrisSaved: 'QRIS Saved',
  qrisSaveError: 'Qris Save error',
  virtualNumber: 'Virtual Number',
  copied: 'Copied to clipboard',
  paymentNominal: 'Payment Nominal',
  validityPeriod: 'Validity period',
  customerName: 'Customer Name',
  /** Shown when the user tries to leave while a purchase is still being answered. */
  purchaseRunning: 'Your payment is being processed. Please wait for the result.',
  /** Transfer steps of BNI and BRI, joined by "|"; the first is the heading. */
  instructionsBniBri: (bank: string) =>
    [
      `how to buy via bank transfer Bank ${bank}:`,
      `Insert your ${bank} ATM card and PIN`,
      'Select the "Other Menu"',
      'Select the "Transfer" menu',
      'Select "From Savings Account"',
      `Select "To ${bank} Account"`,
      'Enter the Virtual Account number in the "Destination Account" field',
      'Enter the "Amount" to be paid',
      'Enter any notes (Optional)',
      'A confirmation will appear, press "Yes" if correct',
      'Transaction completed, and you will receive a successful transaction receipt',
    ].join('|'),
  /** Transfer steps of BCA and Permata. */
  instructionsBcaPermata: (bank: string) =>
    [
      `how to buy via bank transfer Bank ${bank}:`,
      `Insert your ${bank} ATM card and PIN`,
      'Select the "Other Transactions" menu',
      'Select the "Transfer" menu',
      `Select "Transfer to ${bank} Bank Account"`,
      'Select "Virtual Account"',
      `Enter the ${bank} Virtual Account number in the destination account field`,
      'Select "Confirm" to proceed',
      'Enter the exact amount as billed',
      'A confirmation request will appear on the ATM screen',
      'If the details are correct, select "Yes" to proceed',
      'Choose your "source of funds"',
      'Select "Yes" to confirm the payment',
      'Transaction completed, and you will receive a successful transaction receipt',
    ].join('|'),
  /** Mandiri multipayment with the gateway's company code. */
  instructionsMandiri: [
    'how to buy via bank transfer Bank Mandiri:',
    'Insert your Mandiri ATM card and PIN',
    'Select the "Pay / Buy" menu',
    'Select the "Others" menu',
    'Select the "Multipayment" menu',
    'Enter the Company Code for PT Finnet Indonesia: "88044"',
    'Enter the "15-digit virtual number" (88xxxxxxxxxxxxx) provided',
    'Select "Yes" to proceed',
    'A confirmation request will appear',
    'Select "Yes" to confirm the payment',
    'Transaction completed, and you will receive a successful transaction receipt',
  ].join('|'),
};

export type PaymentTexts = typeof paymentEn;
