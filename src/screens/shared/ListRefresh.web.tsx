import { Pressable, StyleSheet } from 'react-native';

import { Colors, LoadingIndicator, Tokens, VelIcon } from '@/design';
import type { ListRefresh } from '@/screens/shared/useListRefresh';

/** A browser has no pull to refresh: the button beside the list takes its place. */
export function listRefreshControl(_refresh: ListRefresh) {
  return undefined;
}

/** Refreshes the list by mouse, touch or keyboard (Enter, Space); busy while the refresh runs. */
export function RefreshButton({
  refreshing,
  onRefresh,
  label,
  testID,
}: ListRefresh & { label: string; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: refreshing }}
      aria-busy={refreshing}
      onPress={refreshing ? undefined : onRefresh}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      {refreshing ? (
        <LoadingIndicator color={Colors.accent} width={28} height={28} decorative />
      ) : (
        <VelIcon name="refresh" width={18} height={18} fill={Colors.accent} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: Tokens.velBorderWidthNormal,
    borderColor: Colors.accent,
    borderRadius: Tokens.velRadiusNormal,
  },
  pressed: { opacity: 0.6 },
});
