import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { VelText } from '@/design/text';
import { Tokens } from '@/design/tokens';

export type RuleProps = {
  text?: string;
  style?: StyleProp<ViewStyle>;
  disablePadding?: boolean;
};

/** A horizontal divider, optionally with a word in its middle ("Oder" between two ways to sign in). */
export function Rule({ text, style, disablePadding = false }: RuleProps) {
  return (
    <View style={[styles.row, style, disablePadding && styles.noPadding]}>
      <View style={styles.line} />
      {text ? (
        <>
          <VelText variant="small" disableMargin style={styles.text}>
            {text}
          </VelText>
          <View style={styles.line} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Tokens.velSpaceXLarge,
  },
  // A caller's paddingTop or paddingBottom would outrank paddingVertical, so all three are cleared.
  noPadding: { paddingVertical: 0, paddingTop: 0, paddingBottom: 0 },
  line: { flex: 1, height: 2, backgroundColor: Tokens.velColorGrey },
  text: { paddingHorizontal: Tokens.velSpaceXxSmall },
});
