import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Tokens, VelHeading, VelIcon, VelText } from '@/design';
import { RowButton } from '@/screens/shared/RowButton';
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
  readonly searchKey: string;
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
  // Made on the first search only: folding the accents of two thousand names is work a start that
  // searches nothing would do for each of them.
  let key: string | undefined;
  return {
    key: `${group}-${id}`,
    group,
    id,
    title: company !== '' ? company : `${firstName} ${lastName}`,
    subState: typeof subState === 'string' && subState !== '' ? subState : undefined,
    successful: record.subStatus === 'successful',
    get searchKey() {
      key ??= searchKey(firstName, lastName, company);
      return key;
    },
  };
}

// Every row has a height known before it is drawn, so the list places a thousand of them without
// measuring each: one line of title, one of sub-state when there is one, each cut with an ellipsis.
// The separator between rows looks like a `Rule`: its line and its padding on either side.
const ROW_PADDING = Tokens.velSpaceXSmall;
const LINE_HEIGHT = Tokens.velLineHeightNormal;
export const SEPARATOR_LINE = 2;
export const SEPARATOR_HEIGHT = 2 * Tokens.velSpaceXLarge + SEPARATOR_LINE;

/** The height of a row of `entry`; text lines grow with the system's font scale. */
export function rowHeight(entry: ReferralListEntry, fontScale: number): number {
  const lines = entry.subState !== undefined ? 2 : 1;
  return 2 * ROW_PADDING + lines * LINE_HEIGHT * fontScale;
}

type ReferralListItemProps = {
  entry: ReferralListEntry;
  fontScale: number;
  onOpen: (entry: ReferralListEntry) => void;
};

/** One referral of a list; a tap opens its details. */
function ReferralListItemRow({ entry, fontScale, onOpen }: ReferralListItemProps) {
  return (
    <RowButton
      accessibilityLabel={entry.subState ? `${entry.title}, ${entry.subState}` : entry.title}
      onPress={() => onOpen(entry)}
      style={[styles.item, { height: rowHeight(entry, fontScale) }]}
      pressedStyle={styles.pressed}
      testID={`referrals.item.${entry.key}`}
    >
      <View style={styles.text}>
        {/* One line, cut by an ellipsis: the headline's word fit, which measures every row as it
            is drawn, is not needed. */}
        <VelHeading bold numberOfLines={1} wordFit={false}>
          {entry.title}
        </VelHeading>
        {entry.subState !== undefined ? (
          <VelText
            bold
            disableMargin
            numberOfLines={1}
            color={entry.successful ? Colors.primary3 : Colors.grey4}
          >
            {entry.subState}
          </VelText>
        ) : null}
      </View>
      <VelIcon name="nav-go-right" width={12} height={12} fill={Colors.accent} />
    </RowButton>
  );
}

// A refreshed list brings new entry objects with the same contents: their rows are not drawn again.
function sameRow(before: ReferralListItemProps, after: ReferralListItemProps): boolean {
  const a = before.entry;
  const b = after.entry;
  return (
    before.onOpen === after.onOpen &&
    before.fontScale === after.fontScale &&
    (a === b ||
      (a.key === b.key &&
        a.group === b.group &&
        a.id === b.id &&
        a.title === b.title &&
        a.subState === b.subState &&
        a.successful === b.successful))
  );
}

export const ReferralListItem = memo(ReferralListItemRow, sameRow);

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: ROW_PADDING,
    columnGap: Tokens.velSpaceSmall,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  text: { flex: 1 },
});
