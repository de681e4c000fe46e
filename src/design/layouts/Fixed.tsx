import { StyleSheet, View, type ViewProps } from 'react-native';

import { Tokens } from '@/design/tokens';

/** A padded block that takes the remaining space, for content that does not scroll. */
export function Fixed({ style, ...viewProps }: ViewProps) {
  return <View {...viewProps} style={[styles.block, style]} />;
}

const styles = StyleSheet.create({
  block: { flex: 1, flexGrow: 1, paddingHorizontal: Tokens.velSpaceNormal },
});
