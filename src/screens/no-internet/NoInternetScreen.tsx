import { StyleSheet, View } from 'react-native';

import { useGlobalContent } from '@/api';
import { Colors, NewLayout, Tokens, VelHeading, VelIcon } from '@/design';
import { useLocalizedContent } from '@/state';

/** Shown instead of the navigation while the device is offline; leaves by itself when back online. */
export function NoInternetScreen() {
  const [globalContent] = useGlobalContent();
  const { lc } = useLocalizedContent();
  // No fallback text: without the global content the heading stays empty.
  const message = lc(globalContent?.noConnectionText) ?? '';

  return (
    <NewLayout style={styles.screen} testID="noInternet.screen">
      <View style={styles.centre}>
        <VelIcon name="wifi-disabled" width={50} height={50} fill={Colors.white} />
        <VelHeading bold accessibilityRole="header" style={styles.heading}>
          {message}
        </VelHeading>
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
});
