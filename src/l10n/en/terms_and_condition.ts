/** The terms and conditions sheet. */
export const termsAndConditionEn = {
  understand: 'Understand',
};

export type TermsAndConditionTexts = typeof termsAndConditionEn;
