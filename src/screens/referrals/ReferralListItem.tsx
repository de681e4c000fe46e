import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, VelHeading, VelText } from '@/design';

/** A referral as a list shows it: its title and, when there is one, the sub-state line. */
export type ReferralListEntry = {
  key: string;
  title: string;
  subState?: string;
  successful: boolean;
};

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The entry of one referral item of a group. `subState` is the text to show, already resolved by
 * the caller; only a text is shown.
 */
export function toListEntry(
  group: string,
  item: unknown,
  index: number,
  subState: unknown,
): ReferralListEntry {
  const record = (typeof item === 'object' && item !== null ? item : {}) as Record<string, unknown>;
  const company = textOrEmpty(record.contactCompanyName);
  const id = typeof record.id === 'number' || typeof record.id === 'string' ? record.id : `index-${index}`;
  return {
    key: `${group}-${id}`,
    title:
      company !== ''
        ? company
        : `${textOrEmpty(record.contactFirstName)} ${textOrEmpty(record.contactLastName)}`,
    subState: typeof subState === 'string' && subState !== '' ? subState : undefined,
    successful: record.subStatus === 'successful',
  };
}

export const ReferralListItem = memo(function ReferralListItem({ entry }: { entry: ReferralListEntry }) {
  return (
    <View style={styles.item} testID={`referrals.item.${entry.key}`}>
      <VelHeading bold>{entry.title}</VelHeading>
      {entry.subState !== undefined ? (
        <VelText bold disableMargin color={entry.successful ? Colors.primary3 : Colors.grey4}>
          {entry.subState}
        </VelText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 0 },
});
