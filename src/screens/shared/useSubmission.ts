import { useCallback, useRef, useState } from 'react';

import { refusalReason } from '@/api';
import { useLocalizedContent } from '@/state';

/** How one submission went: written, refused, or not started since another was still running. */
export type SubmissionOutcome = 'saved' | 'failed' | 'skipped';

type SubmissionOptions = {
  /** Whether a new attempt takes the last failure's banner down first. */
  clearBanner: boolean;
};

/**
 * One write at a time for a form: a second press while the first is under way does nothing, the
 * button shows its spinner meanwhile, and a failure leaves its localized message for the banner
 * (`ErrorBanner`). `showBanner` puts up a failure that came from no write, such as a sign-in
 * provider's refusal, or takes the banner down.
 */
export function useSubmission({ clearBanner }: SubmissionOptions) {
  const { le } = useLocalizedContent();
  const [banner, setBanner] = useState<string | undefined>(undefined);
  // Why the last write was refused, when the backend said so: the screen may offer a way on.
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const submitting = useRef(false);

  const run = useCallback(
    async (write: () => Promise<unknown>): Promise<SubmissionOutcome> => {
      if (submitting.current) return 'skipped';
      submitting.current = true;
      if (clearBanner) setBanner(undefined);
      setRefusal(undefined);
      setBusy(true);
      try {
        await write();
        return 'saved';
      } catch (failure) {
        setBanner(le(failure) ?? '');
        setRefusal(refusalReason(failure));
        return 'failed';
      } finally {
        submitting.current = false;
        setBusy(false);
      }
    },
    [clearBanner, le],
  );

  const showBanner = useCallback((text: string | undefined) => {
    setBanner(text);
    setRefusal(undefined);
  }, []);

  return { banner, busy, run, showBanner, refusal };
}
