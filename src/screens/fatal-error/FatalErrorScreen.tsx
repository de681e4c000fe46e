import { StyleSheet, View } from 'react-native';

import { useGlobalContent } from '@/api';
import { Button, Colors, NewLayout, Tokens, VelHeading, VelIcon } from '@/design';
import { reloadApp } from '@/platform/reload';
import { fatalErrorFallback } from '@/screens/fatal-error/fallbackTexts';
import { useApplicationContext, useLocalizedContent } from '@/state';

/** Shown for a server failure that no cached answer covers; only a full reload leaves it. */
export function FatalErrorScreen() {
  const [globalContent] = useGlobalContent();
  const { lc } = useLocalizedContent();
  const [{ locale }] = useApplicationContext();
  const fallback = fatalErrorFallback(locale);

  const message = lc(globalContent?.fatalErrorText) || fallback.message;
  const buttonLabel = lc(globalContent?.fatalErrorButtonLabel) || fallback.buttonLabel;

  return (
    <NewLayout style={styles.screen} testID="fatalError.screen">
      <View style={styles.centre}>
        <VelIcon name="alert-triangle" width={50} height={50} fill={Colors.white} />
        <VelHeading bold accessibilityRole="header" style={styles.heading}>
          {message}
        </VelHeading>
        <View style={styles.buttonRow}>
          <Button inverted label={buttonLabel} onPress={() => reloadApp().catch(() => {})} />
        </View>
      </View>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Tokens.velColorPrimary },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: Tokens.velColorWhite,
    textAlign: 'center',
    marginVertical: Tokens.velSpaceLarge,
    marginHorizontal: Tokens.velSpaceNormal,
  },
  buttonRow: { alignSelf: 'stretch', paddingHorizontal: Tokens.velSpaceNormal },
});
