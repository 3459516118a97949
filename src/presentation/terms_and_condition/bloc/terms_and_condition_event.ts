import { eventValue } from '@/core/bloc/event_value';

const fetchTermsAndCondition = eventValue('TermsAndConditionEvent', 'fetchTermsAndCondition', {});

export type TermsAndConditionEvent = typeof fetchTermsAndCondition;

export const TermsAndConditionEvent = {
  fetchTermsAndCondition: () => fetchTermsAndCondition,
} as const;
