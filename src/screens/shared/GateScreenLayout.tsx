import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, NewLayout, Tokens, VelHeading, VelIcon } from '@/design';

type GateScreenLayoutProps = {
  icon: string;
  message: string;
  testID: string;
  children?: ReactNode;
};

/**
 * The full screen that stands in for the whole navigation while the app cannot go on: a white
 * icon and a bold message centred on the primary colour, with an optional control below.
 */
export function GateScreenLayout({ icon, message, testID, children }: GateScreenLayoutProps) {
  return (
    <NewLayout style={styles.screen} testID={testID}>
      <View style={styles.centre}>
        <VelIcon name={icon} width={50} height={50} fill={Colors.white} />
        <VelHeading bold accessibilityRole="header" style={styles.heading}>
          {message}
        </VelHeading>
        {children}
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
