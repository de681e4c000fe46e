import { Api } from '@/api';
import { TncModal } from '@/design';
import type { UpdatedTerms } from '@/navigation/useSignedInDuties';
import { useApplicationContext, useLocalizedContent } from '@/state';

export type TermsUpdateModalProps = {
  /** The pending updated terms; the dialog shows while they have an `id`. */
  terms: UpdatedTerms | undefined;
  /** Loads the pending terms again after an acceptance. */
  refreshTerms: () => Promise<void>;
};

/**
 * The dialog over the tabs that presents updated terms of use, once the splash is gone. Its button
 * is the only way out: it accepts the terms and loads them again, so the dialog stays up for as
 * long as the backend still reports terms pending (also when the acceptance failed).
 */
export function TermsUpdateModal({ terms, refreshTerms }: TermsUpdateModalProps) {
  const [{ appInterActive, internal }] = useApplicationContext();
  const { lc } = useLocalizedContent();

  if (!appInterActive) return null;

  const accept = () => {
    Api.acceptTncUpate({ termsVersion: terms?.termsVersion ?? '' })
      .catch(() => {})
      .then(() => refreshTerms());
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
      onClose={accept}
    />
  );
}
