import { usePreventRemove, useNavigation } from '@react-navigation/native';

import { useLeaveGuard } from '@/platform/leaveGuard';
import { askToLeave } from '@/platform/leaveQuestion';
import { signedInSession, useApplicationContext, type LanguageCode } from '@/state';

type Question = Record<LanguageCode, { title: string; message: string; leave: string; stay: string }>;

/** For a form that sends (the referral). */
const UNSENT: Question = {
  de: {
    title: 'Eingaben verwerfen?',
    message: 'Ihre Eingaben sind noch nicht gesendet. Wenn Sie diese Seite verlassen, gehen sie verloren.',
    leave: 'Verwerfen',
    stay: 'Weiter bearbeiten',
  },
  fr: {
    title: 'Abandonner les saisies ?',
    message: "Vos saisies n'ont pas encore été envoyées. Si vous quittez cette page, elles seront perdues.",
    leave: 'Abandonner',
    stay: 'Continuer la saisie',
  },
  it: {
    title: 'Scartare i dati inseriti?',
    message: 'I dati inseriti non sono ancora stati inviati. Se lascia questa pagina andranno persi.',
    leave: 'Scarta',
    stay: 'Continua a modificare',
  },
};

/** For a form of stored data that is saved (the settings). */
const UNSAVED: Question = {
  de: {
    title: 'Änderungen verwerfen?',
    message:
      'Ihre Änderungen sind noch nicht gespeichert. Wenn Sie diese Seite verlassen, gehen sie verloren.',
    leave: 'Verwerfen',
    stay: 'Weiter bearbeiten',
  },
  fr: {
    title: 'Abandonner les modifications ?',
    message:
      "Vos modifications n'ont pas encore été enregistrées. Si vous quittez cette page, elles seront perdues.",
    leave: 'Abandonner',
    stay: 'Continuer la saisie',
  },
  it: {
    title: 'Scartare le modifiche?',
    message: 'Le modifiche non sono ancora state salvate. Se lascia questa pagina andranno perse.',
    leave: 'Scarta',
    stay: 'Continua a modificare',
  },
};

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
    void askToLeave((kind === 'unsaved' ? UNSAVED : UNSENT)[locale]).then((leave) => {
      if (!leave) return;
      onDiscard?.();
      navigation.dispatch(data.action);
    });
  });

  useLeaveGuard(unsaved);
}
