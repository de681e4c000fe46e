import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Tokens, VelHeading, VelText } from '@/design';

/** One titled block of the gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery.section.${title.toLowerCase().replace(/\W+/g, '-')}`}>
      <VelHeading bold variant="xxLarge" accessibilityRole="header" style={styles.title}>
        {title}
      </VelHeading>
      {children}
    </View>
  );
}

/** A labelled sample inside a section. */
export function Sample({
  label,
  children,
  style,
}: {
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.sample, style]}>
      <VelText variant="small" color={Colors.blue3} disableMargin style={styles.label}>
        {label}
      </VelText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: Tokens.velSpaceLarge,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  title: { marginBottom: Tokens.velSpaceNormal },
  sample: { marginBottom: Tokens.velSpaceNormal },
  label: { marginBottom: Tokens.velSpaceXSmall },
});
