/** Rupiah amounts as the app shows them: "Rp. " and whole rupiah grouped by full stops. */
export const CurrencyUtils = {
  formatRupiah(amount: number): string {
    if (!Number.isFinite(amount)) return 'Rp. 0';
    const whole = Math.round(Math.abs(amount));
    const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    return `${amount < 0 && whole > 0 ? '-' : ''}Rp. ${grouped}`;
  },
};
