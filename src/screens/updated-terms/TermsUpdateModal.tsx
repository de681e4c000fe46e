import { Api } from '@/api';
import { TncModal } from '@/design';
import { useSubmission } from '@/screens/shared/useSubmission';
import type { UpdatedTerms } from '@/session/useSignedInDuties';
import { useApplicationContext, useLocalizedContent } from '@/state';

export type TermsUpdateModalProps = {
  /** The pending updated terms; the dialog shows while they have an `id`. */
  terms: UpdatedTerms | undefined;
  /** Loads the pending terms again after an acceptance. */
  refreshTerms: () => Promise<unknown>;
};

/**
 * The dialog over the tabs that presents updated terms of use, once the splash is gone. Its button
 * is the only way out: it accepts the terms and loads them again, so the dialog stays up for as
 * long as the backend still reports terms pending (also when the acceptance failed, which it says).
 */
export function TermsUpdateModal({ terms, refreshTerms }: TermsUpdateModalProps) {
  const [{ appInterActive, internal }] = useApplicationContext();
  const { lc } = useLocalizedContent();
  // A second press while the acceptance and the reload run does nothing; a failure is said in the
  // dialog, which stays, so the scout can try again.
  const { banner, busy, run } = useSubmission({ clearBanner: true });

  if (!appInterActive) return null;

  // The terms are loaded again whether the acceptance went through or not: the backend decides
  // whether they are still pending, and with them whether the dialog stays.
  const accept = () =>
    run(async () => {
      try {
        await Api.acceptTncUpate({ termsVersion: terms?.termsVersion ?? '' });
      } finally {
        await refreshTerms();
      }
    });

  return (
    <TncModal
      isVisible={Boolean(terms?.id)}
      headline={lc(terms?.title)}
      text={lc(terms?.terms)}
      buttonDescription={lc(
        internal ? terms?.termsInternalUpdatedButtonText : terms?.termsExternalUpdatedButtonText,
      )}
      buttonLabel={lc(terms?.buttonLabel)}
      loading={busy}
      errorMessage={banner}
      onClose={() => void accept()}
    />
  );
}
