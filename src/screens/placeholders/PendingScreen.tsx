import { StyleSheet, View } from 'react-native';

import { Tokens, VelText } from '@/design';

/**
 * Stands in for a screen that has not been built yet, so that its route exists under its final
 * name and the navigation around it can be used. Each stand-in is replaced by the real screen.
 */
export function pendingScreen(name: string, route: string) {
  function PendingScreen() {
    return (
      <View style={styles.frame} testID={`pending.${route}.screen`}>
        <VelText>{name}</VelText>
      </View>
    );
  }
  PendingScreen.displayName = name;
  return PendingScreen;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Tokens.velColorWhite,
  },
});
