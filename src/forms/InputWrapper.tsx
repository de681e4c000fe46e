import { StyleSheet, View, type ViewProps } from 'react-native';

import { Tokens } from '@/design';

/** The frame of every field: the space below it, then the caller's style. */
export function InputWrapper({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.wrapper, style]} />;
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: Tokens.velSpaceMedium },
});
