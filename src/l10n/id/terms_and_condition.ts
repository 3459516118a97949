import type { TermsAndConditionTexts } from '../en/terms_and_condition';

export const termsAndConditionId: TermsAndConditionTexts = {
  understand: 'Mengerti',
};
