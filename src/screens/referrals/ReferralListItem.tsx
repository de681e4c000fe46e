import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Tokens, VelHeading, VelIcon, VelText } from '@/design';
import { searchKey } from '@/screens/shared/search';

/** A referral as a list shows it: its title and, when there is one, the sub-state line. */
export type ReferralListEntry = {
  key: string;
  /** The group and the record's id, which the details screen finds the referral by. */
  group: string;
  id: string;
  title: string;
  subState?: string;
  successful: boolean;
  /** Name and company, as the search compares them. */
  searchKey: string;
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
  const firstName = textOrEmpty(record.contactFirstName);
  const lastName = textOrEmpty(record.contactLastName);
  const id =
    typeof record.id === 'number' || typeof record.id === 'string' ? String(record.id) : `index-${index}`;
  return {
    key: `${group}-${id}`,
    group,
    id,
    title: company !== '' ? company : `${firstName} ${lastName}`,
    subState: typeof subState === 'string' && subState !== '' ? subState : undefined,
    successful: record.subStatus === 'successful',
    searchKey: searchKey(firstName, lastName, company),
  };
}

type ReferralListItemProps = {
  entry: ReferralListEntry;
  onOpen: (entry: ReferralListEntry) => void;
};

/** One referral of a list; a tap opens its details. */
export const ReferralListItem = memo(function ReferralListItem({ entry, onOpen }: ReferralListItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.subState ? `${entry.title}, ${entry.subState}` : entry.title}
      onPress={() => onOpen(entry)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      testID={`referrals.item.${entry.key}`}
    >
      <View style={styles.text}>
        <VelHeading bold>{entry.title}</VelHeading>
        {entry.subState !== undefined ? (
          <VelText bold disableMargin color={entry.successful ? Colors.primary3 : Colors.grey4}>
            {entry.subState}
          </VelText>
        ) : null}
      </View>
      <VelIcon name="nav-go-right" width={12} height={12} fill={Colors.accent} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Tokens.velSpaceXSmall,
    columnGap: Tokens.velSpaceSmall,
  },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
});
