import { StyleSheet } from 'react-native';

import { Button, Colors, Tokens, VelNotification, VelText } from '@/design';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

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
  return (
    <VelNotification color="info" role="status" accessibilityLiveRegion="polite" testID={testID}>
      <VelText variant="small" disableMargin color={Colors.accent}>
        {appText(locale, 'drafts.restored')}
      </VelText>
      <Button
        label={appText(locale, 'drafts.discard')}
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
