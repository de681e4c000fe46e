import { StyleSheet, View } from 'react-native';

import { Tokens, VelText } from '@/design';

export type SummaryItemProps = { label?: string; value?: string; testID?: string };

/** One row of the statistics: a rounded, tinted bar with the label at the left and the value at the right. */
export function SummaryItem({ label, value, testID }: SummaryItemProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <VelText disableMargin style={styles.label}>
        {label ?? ''}
      </VelText>
      <VelText bold disableMargin>
        {value ?? ''}
      </VelText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Tokens.velSpaceNormal,
    marginBottom: Tokens.velSpaceXSmall,
    borderRadius: Tokens.velRadiusLarge,
    backgroundColor: Tokens.velColorPrimary1,
  },
  label: { flexShrink: 1, marginRight: Tokens.velSpaceSmall },
});
