import { useCallback } from 'react';
import type { FieldValues, UseFormSetFocus } from 'react-hook-form';

import { useScrollToFirstError } from '@/screens/shared/useScrollToFirstError';
import { useSubmission } from '@/screens/shared/useSubmission';

/**
 * The send of a referral-flow step, in the step's keyboard-aware scroll area: an invalid press
 * scrolls to the first field in error, a failure's banner is brought into view there, and a send
 * whose outcome could not be learned says so in the referral's own words.
 */
export function useReferralSubmission<V extends FieldValues>(setFocus: UseFormSetFocus<V>) {
  const { scrollRef, recordPosition, scrollToFirstError } = useScrollToFirstError<V>({ setFocus });
  const scrollTo = useCallback((y: number) => scrollRef.current?.scrollToPosition(0, y, true), [scrollRef]);
  const submission = useSubmission({
    clearBanner: true,
    scrollTo,
    outcomeUnknownText: 'submission.referralOutcomeUnknown',
  });
  return { ...submission, scrollRef, recordPosition, scrollToFirstError };
}
