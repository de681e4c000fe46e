import { useRef, useState } from 'react';

import { Api } from '@/api';
import { TncModal } from '@/design';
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
  const { lc, le } = useLocalizedContent();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const sending = useRef(false);

  if (!appInterActive) return null;

  // Busy while the acceptance and the reload of the terms run; a failure is said in the dialog,
  // which stays, so the scout can try again.
  const accept = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setFailure(undefined);
    try {
      await Api.acceptTncUpate({ termsVersion: terms?.termsVersion ?? '' });
    } catch (error) {
      setFailure(le(error) ?? '');
    }
    await refreshTerms();
    sending.current = false;
    setBusy(false);
  };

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
      errorMessage={failure}
      onClose={() => void accept()}
    />
  );
}
