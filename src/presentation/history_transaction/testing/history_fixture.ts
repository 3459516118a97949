/** A history answer's items as the backend writes them; fields left out are absent. */
export function historyItem(refNo: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: Number(refNo.replace(/\D/g, '')) || 1,
    via: 'LinkAja',
    image: 'http://127.0.0.1/media/pay_linkaja.png',
    status: 'success',
    amount: 25000,
    item: `Voucher ${refNo}`,
    ref_no: refNo,
    date: '5 Jan 2026 08:30',
    ...fields,
  };
}

/** A voucher of the catalogue, as a purchase carries it. */
export function voucherJson(label: string): Record<string, unknown> {
  return {
    index: 2,
    type: 'nuvrel',
    code: 'NV7D',
    label,
    sub_label: 'Rp 25.000',
    amount: 25000,
    payment_method: [],
  };
}

/**
 * Every status the history can meet: two waiting for payment, one finished, one cancelled, one
 * with a word the app does not know and one without any.
 */
export const everyStatus = [
  historyItem('R1', { status: 'pending' }),
  historyItem('R2', { status: 'success', voucher: voucherJson('Voucher 7 Hari') }),
  historyItem('R3', { status: 'refunded' }),
  historyItem('R4', { status: 'failed' }),
  historyItem('R5', { status: 'pending' }),
  historyItem('R6', { status: null }),
];

/** A successful answer of the backend carrying `data`. */
export function answer(data: unknown, envelope: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: true, error: false, message: 'OK', code: 200, data, ...envelope };
}
