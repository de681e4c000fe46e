import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TabBarProps } from 'react-native-collapsible-tab-view';

import { Colors, focusInsetProps, Tokens, VelHeading, VelText } from '@/design';

export type ListTabBarProps = TabBarProps & {
  /** The name of the tab shown now. */
  active: string;
  labels: Record<string, string>;
  /** How many entries each tab lists, shown beside its label; a tab without a count shows none. */
  counts?: Record<string, number | undefined>;
  testID?: string;
};

/**
 * The tab bar of the collapsible tab views: the active label in the primary colour over an
 * indicator bar, the others lighter. It is a tab list for assistive technology. A label may take
 * two lines, and a word too long for a narrow tab shrinks rather than being cut; the labels then
 * shrink together, so the tabs keep one size of text. The focus ring is drawn inside a tab, as the
 * bar's edge would cut it.
 */
export function ListTabBar({ tabNames, onTabPress, active, labels, counts, testID }: ListTabBarProps) {
  const [scales, setScales] = useState<Record<string, number>>({});
  const shared = Math.min(1, ...tabNames.map((name) => scales[name] ?? 1));
  const reportScale = useCallback(
    (name: string) => (scale: number) =>
      setScales((known) => (known[name] === scale ? known : { ...known, [name]: scale })),
    [],
  );
  return (
    <View style={styles.ground}>
      <View accessibilityRole="tablist" style={styles.bar} testID={testID}>
        {tabNames.map((name) => {
          const selected = name === active;
          const color = selected ? Colors.primary : Colors.primary3;
          const label = labels[name] ?? '';
          const count = counts?.[name];
          return (
            <Pressable
              key={name}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              aria-selected={selected}
              accessibilityLabel={count === undefined ? label : `${label}, ${count}`}
              onPress={() => onTabPress(name)}
              style={styles.tab}
              testID={testID ? `${testID}.${name}` : undefined}
              {...focusInsetProps}
            >
              <View style={styles.caption}>
                <TabLabel name={name} color={color} sharedScale={shared} reportScale={reportScale}>
                  {label}
                </TabLabel>
                {count === undefined ? null : (
                  <View style={[styles.count, selected && styles.countActive]}>
                    <VelText
                      bold
                      variant="small"
                      disableMargin
                      color={selected ? Colors.white : Colors.primary}
                      testID={testID ? `${testID}.${name}.count` : undefined}
                    >
                      {count}
                    </VelText>
                  </View>
                )}
              </View>
              <View style={[styles.indicator, selected && styles.indicatorActive]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function TabLabel({
  name,
  color,
  sharedScale,
  reportScale,
  children,
}: {
  name: string;
  color: string;
  sharedScale: number;
  reportScale: (name: string) => (scale: number) => void;
  children: string;
}) {
  // One reporter per tab, kept across renders, so the label reports only when its need changes.
  const [onScale] = useState(() => reportScale(name));
  return (
    <VelHeading
      bold
      numberOfLines={2}
      style={[styles.label, { color }]}
      sharedWordFitScale={sharedScale}
      onWordFitScale={onScale}
    >
      {children}
    </VelHeading>
  );
}

const styles = StyleSheet.create({
  // The bar keeps the screens' side margins; the white ground behind it covers the full width, so
  // content scrolling under the collapsed header does not show beside it.
  ground: { backgroundColor: Colors.white, paddingHorizontal: Tokens.velSpaceNormal },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end', minHeight: 48 },
  caption: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Tokens.velSpaceSmall,
    paddingHorizontal: Tokens.velSpaceXxSmall,
    columnGap: Tokens.velSpaceXxSmall,
    rowGap: 2,
  },
  label: { textAlign: 'center', flexShrink: 1 },
  count: {
    minWidth: 24,
    paddingHorizontal: 6,
    borderRadius: 12,
    backgroundColor: Tokens.velColorPrimary1,
    alignItems: 'center',
  },
  countActive: { backgroundColor: Colors.primary },
  indicator: { height: 2, backgroundColor: Colors.white },
  indicatorActive: { backgroundColor: Colors.primary },
});
