import { useEffect } from 'react';

import { Api } from '@/api';
import { isRecord, noteMessageList, useApplicationContext } from '@/state';

/**
 * The phones learn of new messages through push notices, which set the inbox dot themselves
 * (see useNotificationService). Once the app is interactive the list is read once, so the inbox icon
 * can count the unread messages; a failed read leaves the count to the inbox.
 */
export function useInboxCheck(): void {
  const [{ appInterActive }] = useApplicationContext();

  useEffect(() => {
    if (!appInterActive) return;
    let live = true;
    Api.getMessages()
      .then((answer) => {
        if (live) noteMessageList(isRecord(answer) && 'data' in answer ? answer.data : answer);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [appInterActive]);
}
