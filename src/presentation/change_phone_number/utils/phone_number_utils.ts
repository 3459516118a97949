/** Phone numbers as the confirmation dialog writes them. */
export const PhoneNumberUtils = {
  /**
   * The number in international form: only its digits, "62…" written "+62…", "08…" written
   * "+628…", anything else with "+62" in front (so "021…" stays "+62021…", and "" is "+62").
   */
  formatPhoneNumber(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits.startsWith('62')) return `+${digits}`;
    if (digits.startsWith('08')) return `+62${digits.slice(1)}`;
    return `+62${digits}`;
  },
} as const;
