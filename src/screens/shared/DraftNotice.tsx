import { StyleSheet } from 'react-native';

import { Button, Colors, Tokens, VelNotification, VelText } from '@/design';
import { useApplicationContext, type LanguageCode } from '@/state';

const TEXTS: Record<LanguageCode, { restored: string; discard: string }> = {
  de: {
    restored: 'Ihr Entwurf wurde wiederhergestellt: Ihre letzten Eingaben sind wieder da.',
    discard: 'Entwurf verwerfen',
  },
  fr: {
    restored: 'Votre brouillon a été restauré : vos dernières saisies sont de retour.',
    discard: 'Supprimer le brouillon',
  },
  it: {
    restored: 'La sua bozza è stata ripristinata: i dati inseriti per ultimi sono di nuovo qui.',
    discard: 'Scarta la bozza',
  },
};

type DraftNoticeProps = {
  /** Whether a restored draft is shown (`noticeShown` of the flow's draft). */
  visible: boolean;
  /** Throws the draft away; the form starts empty. */
  onDiscard: () => void;
  testID: string;
};

/** Tells the scout that the form came back from a draft, with a control to start empty instead. */
export function DraftNotice({ visible, onDiscard, testID }: DraftNoticeProps) {
  const [{ locale }] = useApplicationContext();
  if (!visible) return null;
  const texts = TEXTS[locale];
  return (
    <VelNotification color="info" role="status" accessibilityLiveRegion="polite" testID={testID}>
      <VelText variant="small" disableMargin color={Colors.accent}>
        {texts.restored}
      </VelText>
      <Button
        label={texts.discard}
        color="secondary"
        onPress={onDiscard}
        style={styles.discard}
        testID={`${testID}.discard`}
      />
    </VelNotification>
  );
}

const styles = StyleSheet.create({
  discard: { marginTop: Tokens.velSpaceSmall },
});
