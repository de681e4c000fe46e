import { useEffect, type RefObject } from 'react';

import { useUpdatedTncContent } from '@/api';
import { TermsUpdateModal } from '@/screens/updated-terms/TermsUpdateModal';
import type { UpdatedTerms } from '@/session/useSignedInDuties';

export type UpdatedTermsCheckProps = {
  /** Where the permission step reads the pending terms as they stand at that moment. */
  heldTermsRef: RefObject<UpdatedTerms | undefined>;
};

/**
 * Asks for the pending updated terms (never from the cache) and holds the dialog that presents
 * them. The signed-in area mounts it once its first screen is up, so the question never delays it.
 */
export function UpdatedTermsCheck({ heldTermsRef }: UpdatedTermsCheckProps) {
  const [updatedTerms, , , refreshUpdatedTerms] = useUpdatedTncContent<UpdatedTerms>();
  // Children's effects run before their parent's: the permission step sees the latest terms.
  useEffect(() => {
    heldTermsRef.current = updatedTerms;
  }, [heldTermsRef, updatedTerms]);
  return <TermsUpdateModal terms={updatedTerms} refreshTerms={refreshUpdatedTerms} />;
}
