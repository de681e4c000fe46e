import { StyleSheet, View } from 'react-native';

import { useGlobalContent } from '@/api';
import { Button, Tokens } from '@/design';
import { reloadApp } from '@/platform/reload';
import { GateScreenLayout } from '@/screens/shared/GateScreenLayout';
import { useApplicationContext, useLocalizedContent } from '@/state';
import { appText } from '@/texts';

/** Shown for a server failure that no cached answer covers; only a full reload leaves it. */
export function FatalErrorScreen() {
  const [globalContent] = useGlobalContent();
  const { lc } = useLocalizedContent();
  const [{ locale }] = useApplicationContext();

  const message = lc(globalContent?.fatalErrorText) || appText(locale, 'fatalError.message');
  const buttonLabel = lc(globalContent?.fatalErrorButtonLabel) || appText(locale, 'fatalError.buttonLabel');

  return (
    <GateScreenLayout icon="alert-triangle" message={message} testID="fatalError.screen">
      <View style={styles.buttonRow}>
        <Button inverted label={buttonLabel} onPress={() => reloadApp().catch(() => {})} />
      </View>
    </GateScreenLayout>
  );
}

const styles = StyleSheet.create({
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: Tokens.velSpaceNormal },
});
