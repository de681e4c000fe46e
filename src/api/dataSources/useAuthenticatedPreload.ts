import { useEffect } from 'react';

import { Api } from '@/api/Api';

/** Fills the cache with the signed-in user's data and texts when the signed-in area opens. */
export function useAuthenticatedPreload(): void {
  useEffect(() => {
    // Neither batch is awaited and neither can fail; only the filled cache counts.
    void Api.prefetchAuthenticatedContent();
    void Api.prefetchData();
  }, []);
}
