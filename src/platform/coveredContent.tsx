import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type CoveredContentProps = { covered: boolean; children: ReactNode };

/**
 * Content that stays mounted while something covers it: while covered, it takes no touch and assistive
 * technology skips it, so only the cover is read and reached.
 */
export function CoveredContent({ covered, children }: CoveredContentProps) {
  return (
    <View
      style={styles.fill}
      pointerEvents={covered ? 'none' : 'auto'}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
