import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Tabs } from 'react-native-collapsible-tab-view';

import { Tokens, VelText } from '@/design';
import {
  ReferralListItem,
  rowHeight,
  SEPARATOR_HEIGHT,
  SEPARATOR_LINE,
  type ReferralListEntry,
} from '@/screens/referrals/ReferralListItem';
import { ListCell } from '@/screens/shared/ListCell';
import { listRefreshControl } from '@/screens/shared/ListRefresh';
import type { ListRefresh } from '@/screens/shared/useListRefresh';

export type ReferralGroupListProps = {
  entries: ReferralListEntry[];
  /** Shown in place of the list when it holds no entry. */
  empty: ReactElement | string | null;
  refresh: ListRefresh;
  onOpen: (entry: ReferralListEntry) => void;
  testID: string;
};

const keyOf = (entry: ReferralListEntry) => entry.key;
// A rule's look (its line between paddings) in one view: a long list mounts one for every row.
const Separator = () => <View style={styles.separator} />;
// The gap above the first item. It cannot be a top padding of the list's content: the tab view
// pushes the content below its header and tab bar with that padding, and a padding of ours would
// replace it, leaving the first items under the header.
const TOP_GAP = Tokens.velSpaceNormal;
const TopGap = () => <View style={styles.topGap} />;
/** Rows enough to fill the list's part of a phone's screen. */
const INITIAL_ROWS = 8;

/**
 * Where each row starts and how much room it takes with the separator below it, from the fixed
 * row heights: the list places and windows its rows without measuring them.
 */
function layoutOf(entries: readonly ReferralListEntry[], fontScale: number) {
  const offsets = new Array<number>(entries.length);
  const lengths = new Array<number>(entries.length);
  let offset = TOP_GAP;
  entries.forEach((entry, index) => {
    offsets[index] = offset;
    lengths[index] = rowHeight(entry, fontScale) + SEPARATOR_HEIGHT;
    offset += lengths[index];
  });
  return { offsets, lengths };
}

/**
 * The referrals of one group, in the order the backend sends them, inside the collapsible tab view.
 * Every group's list stays mounted while another is shown; it is drawn again only when its own
 * entries, texts or refresh change.
 */
export const ReferralGroupList = memo(function ReferralGroupList({
  entries,
  empty,
  refresh,
  onOpen,
  testID,
}: ReferralGroupListProps) {
  const { fontScale } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: ReferralListEntry }) => (
      <ReferralListItem entry={item} fontScale={fontScale} onOpen={onOpen} />
    ),
    [onOpen, fontScale],
  );
  const layout = useMemo(() => layoutOf(entries, fontScale), [entries, fontScale]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ReferralListEntry> | null | undefined, index: number) => ({
      length: layout.lengths[index] ?? 0,
      offset: layout.offsets[index] ?? 0,
      index,
    }),
    [layout],
  );
  return (
    <Tabs.FlatList
      data={entries}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      CellRendererComponent={ListCell}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={TopGap}
      ListFooterComponent={entries.length > 0 ? Separator : null}
      ListEmptyComponent={
        typeof empty === 'string' ? (
          <VelText variant="small" style={styles.empty} testID={`${testID}.empty`}>
            {empty}
          </VelText>
        ) : (
          empty
        )
      }
      refreshControl={listRefreshControl(refresh)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.list}
      // A screen of rows is drawn first; the rest follows in batches of a few rows, each short
      // enough for a frame at a quick scroll. Only the visible part and a screen on either side are
      // kept drawn: every move of that window walks all its cells.
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={5}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: Tokens.velSpaceNormal },
  topGap: { height: TOP_GAP },
  separator: {
    height: SEPARATOR_LINE,
    marginVertical: Tokens.velSpaceXLarge,
    backgroundColor: Tokens.velColorGrey,
  },
  empty: { textAlign: 'center', marginTop: Tokens.velSpaceLarge },
});
