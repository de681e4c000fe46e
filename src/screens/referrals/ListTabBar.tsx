import { Pressable, StyleSheet, View } from 'react-native';
import type { TabBarProps } from 'react-native-collapsible-tab-view';

import { Colors, Tokens, VelText } from '@/design';

export type ListTabBarProps = TabBarProps & {
  /** The name of the tab shown now. */
  active: string;
  labels: Record<string, string>;
  testID?: string;
};

/**
 * The tab bar of the collapsible tab views: the active label in the primary colour over an
 * indicator bar, the others lighter. It is a tab list for assistive technology.
 */
export function ListTabBar({ tabNames, onTabPress, active, labels, testID }: ListTabBarProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar} testID={testID}>
      {tabNames.map((name) => {
        const selected = name === active;
        return (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={labels[name]}
            onPress={() => onTabPress(name)}
            style={styles.tab}
            testID={testID ? `${testID}.${name}` : undefined}
          >
            <VelText
              dense
              disableMargin
              style={[styles.label, { color: selected ? Colors.primary : Colors.primary3 }]}
              numberOfLines={1}
            >
              {labels[name] ?? ''}
            </VelText>
            <View style={[styles.indicator, selected && styles.indicatorActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 48 },
  label: {
    fontFamily: Tokens.velFontFamilyTitleBold,
    fontSize: Tokens.velSizeNormal,
    paddingVertical: Tokens.velSpaceSmall,
    paddingHorizontal: Tokens.velSpaceXxSmall,
  },
  indicator: { alignSelf: 'stretch', height: 2, backgroundColor: Colors.white },
  indicatorActive: { backgroundColor: Colors.primary },
});
