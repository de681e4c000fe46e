import { useEffect } from 'react';

import { Api } from '@/api';
import { hasUnseenMessage, isRecord, noteMessageList, useApplicationContext } from '@/state';

function listOf(answer: unknown): unknown {
  return isRecord(answer) && 'data' in answer ? answer.data : answer;
}

/**
 * The browser gets no push notices, so the signed-in area looks for itself: once the app is
 * interactive, and again each time the page becomes visible, it lights the inbox dot when the
 * messages hold one newer than the newest the scout has seen in the inbox, and counts the unread
 * ones for the inbox icon. A failed look shows nothing; the next one tries again.
 */
export function useInboxCheck(): void {
  const [{ appInterActive }, patch] = useApplicationContext();

  useEffect(() => {
    if (!appInterActive || typeof document === 'undefined') return;
    let live = true;
    const check = () => {
      Api.getMessages()
        .then((answer) => {
          if (!live) return;
          const list = listOf(answer);
          noteMessageList(list);
          if (hasUnseenMessage(list)) patch({ newPushNotification: true });
        })
        .catch(() => {});
    };
    const onVisibility = () => {
      if (document.visibilityState === 'visible') check();
    };
    check();
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      live = false;
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [appInterActive, patch]);
}
