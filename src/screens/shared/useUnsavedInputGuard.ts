import { usePreventRemove, useNavigation } from '@react-navigation/native';

import { useLeaveGuard } from '@/platform/leaveGuard';
import { askToLeave } from '@/platform/leaveQuestion';
import { signedInSession, useApplicationContext } from '@/state';
import { appText } from '@/texts';

/**
 * The question before leaving: for a form that sends (the referral), or for one of stored data that
 * is saved (the settings).
 */
function leaveQuestion(kind: 'unsent' | 'unsaved', locale: string) {
  return {
    title: appText(locale, kind === 'unsaved' ? 'leaveQuestion.unsavedTitle' : 'leaveQuestion.unsentTitle'),
    message: appText(
      locale,
      kind === 'unsaved' ? 'leaveQuestion.unsavedMessage' : 'leaveQuestion.unsentMessage',
    ),
    leave: appText(locale, 'leaveQuestion.leave'),
    stay: appText(locale, 'leaveQuestion.stay'),
  };
}

/**
 * While a form holds input not sent yet, leaving its screen (back control, hardware back, a
 * navigation elsewhere) asks first, and in the browser so does a reload or closing the page.
 * A sign-out is not asked about: once the session is gone nothing could be sent anyway, and a
 * form that stayed would leave a signed-in screen without a session.
 * `onDiscard` runs when the scout chooses to throw the input away (the form's draft goes with it);
 * `kind` says whether the input waits to be sent or to be saved, which the question names.
 */
export function useUnsavedInputGuard(
  unsaved: boolean,
  onDiscard?: () => void,
  kind: 'unsent' | 'unsaved' = 'unsent',
): void {
  const navigation = useNavigation();
  const [{ locale }] = useApplicationContext();

  usePreventRemove(unsaved, ({ data }) => {
    if (!signedInSession()) {
      navigation.dispatch(data.action);
      return;
    }
    void askToLeave(leaveQuestion(kind, locale)).then((leave) => {
      if (!leave) return;
      onDiscard?.();
      navigation.dispatch(data.action);
    });
  });

  useLeaveGuard(unsaved);
}
