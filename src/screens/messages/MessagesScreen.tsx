import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useMessages, useMessagesScreenContent } from '@/api';
import { NewLayout, ScreenHeadline, Scrolling, Tokens, VelIcon, VelText } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { MessageSection } from '@/screens/messages/MessageSection';
import { listRefreshControl } from '@/screens/shared/ListRefresh';
import { ListLoadFailed, ListTools } from '@/screens/shared/ListTools';
import { filterBySearch, searchKey, withQuery } from '@/screens/shared/search';
import { useListRefresh } from '@/screens/shared/useListRefresh';
import {
  formatDate,
  isRecord,
  markMessageOpened,
  markMessagesSeen,
  newestSentAt,
  noteMessageList,
  openedMessageIds,
  useApplicationContext,
  useLocalizedContent,
  type LocalizedText,
} from '@/state';
import { appText } from '@/texts';

type MessagesContent = {
  title?: LocalizedText;
  labelHeadline?: LocalizedText;
  noNotificationsText?: LocalizedText;
};

type Message = { key: string; title: string; date: string; body: string; searchKey: string };

// A message may come as text, as one text per language, or (from a faulty record) as a number.
function textOf(value: unknown, lc: (text: LocalizedText) => string | undefined): string {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' && !isRecord(value)) return '';
  const text = lc(value as LocalizedText);
  return typeof text === 'string' ? text : '';
}

/** The calendar date of a date-time text in the device's time zone; empty when there is none. */
function dateOf(sentAt: unknown): string {
  if (typeof sentAt !== 'string' || sentAt === '') return '';
  return formatDate(new Date(sentAt)) ?? '';
}

/** The programme's messages, newest as the backend orders them, the first one open. */
export function MessagesScreen() {
  const [content, contentLoading] = useMessagesScreenContent<MessagesContent>();
  const [list, listLoading, listError, refreshList] = useMessages<unknown>();
  const { lc } = useLocalizedContent();
  const [{ locale }] = useApplicationContext();
  // The first message is open when the list first arrives; `undefined` until then.
  const [openKey, setOpenKey] = useState<string | null | undefined>(undefined);
  // Read before this visit, as stored; and read during it (every message that was open).
  const [readBefore] = useState(openedMessageIds);
  const [readHere, setReadHere] = useState<ReadonlySet<string>>(() => new Set());
  const [query, setQuery] = useState('');
  const shownQuery = useDeferredValue(query);
  const refresh = useListRefresh(refreshList);

  useNavigationTitle(lc(content?.title));

  const messages = useMemo<Message[]>(
    () =>
      (Array.isArray(list) ? list : []).filter(isRecord).map((message, index) => {
        const title = textOf(message.title, lc);
        const body = textOf(message.body, lc);
        return {
          key:
            typeof message.id === 'number' || typeof message.id === 'string'
              ? `${message.id}`
              : `at-${index}`,
          title,
          date: dateOf(message.sentAt),
          body,
          searchKey: searchKey(title, body),
        };
      }),
    [list, lc],
  );
  const shown = useMemo(() => filterBySearch(messages, shownQuery), [messages, shownQuery]);

  // What the inbox has shown counts as seen, so the inbox dot waits for a newer message.
  // It also counts the unread ones on the inbox icon.
  useEffect(() => {
    const newest = newestSentAt(list);
    if (newest !== undefined) markMessagesSeen(newest);
    noteMessageList(list);
  }, [list]);

  // The first message of the list as it first arrives is open; a refresh that brings newer ones
  // leaves the open one as it is.
  if (openKey === undefined && messages.length > 0) setOpenKey(messages[0].key);
  const current = openKey ?? undefined;
  // An open message counts as read, kept on the device for this scout.
  useEffect(() => {
    if (typeof current === 'string') markMessageOpened(current);
  }, [current]);

  // The same function for every section, so sections that keep their state are not drawn again.
  const toggle = useCallback(
    (key: string) => {
      setReadHere((read) => new Set([...read, key, ...(typeof openKey === 'string' ? [openKey] : [])]));
      setOpenKey(openKey === key ? null : key);
    },
    [openKey],
  );
  const isRead = useCallback(
    (key: string) => readBefore.has(key) || readHere.has(key) || key === current,
    [readBefore, readHere, current],
  );

  const unreadLabel = appText(locale, 'messages.unread');
  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item, index }) => (
      <MessageSection
        index={index}
        messageKey={item.key}
        title={item.title}
        date={item.date}
        body={item.body}
        open={current === item.key}
        unread={!isRead(item.key)}
        unreadLabel={unreadLabel}
        onToggle={toggle}
      />
    ),
    [current, isRead, unreadLabel, toggle],
  );

  const headline = lc(content?.labelHeadline);
  const loaded = Array.isArray(list);
  const searching = shownQuery.trim() !== '';

  const empty =
    !loaded && listError ? (
      <ListLoadFailed refresh={refresh} testID="messages.failed" />
    ) : searching && messages.length > 0 ? (
      <VelText variant="small" style={styles.noMatch} testID="messages.noMatch">
        {withQuery(appText(locale, 'lists.noMatch'), shownQuery)}
      </VelText>
    ) : (
      <View style={styles.empty} testID="messages.empty">
        <VelIcon name="messages-purple" width={120} height={120} />
        <VelText variant="small" style={styles.emptyText}>
          {lc(content?.noNotificationsText) ?? ''}
        </VelText>
      </View>
    );

  return (
    // The overlay covers only the first load: a refresh keeps the list in view.
    <NewLayout
      loading={(contentLoading && content === undefined) || (listLoading && !loaded && !listError)}
      testID="messages.screen"
    >
      <FlatList
        data={shown}
        keyExtractor={(message) => message.key}
        renderItem={renderItem}
        extraData={current}
        // The screen's scroll area, virtualised: only the messages near the visible part are drawn.
        renderScrollComponent={(props) => <Scrolling {...props} />}
        refreshControl={listRefreshControl(refresh)}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
            {loaded ? (
              <ListTools
                query={query}
                onQueryChange={setQuery}
                searchLabel={messages.length > 0 ? appText(locale, 'messages.search') : undefined}
                searchHint={appText(locale, 'messages.searchHint')}
                refresh={refresh}
                testID="messages"
              />
            ) : null}
          </>
        }
        ListEmptyComponent={empty}
        initialNumToRender={12}
        windowSize={7}
      />
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  // At least the screen's height, so the empty state can sit in the middle of what is left.
  // The list's own settings replace the scroll area's style, so the padding goes with the content.
  content: { flexGrow: 1, paddingHorizontal: Tokens.velSpaceNormal, paddingBottom: Tokens.velSpaceLarge },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { textAlign: 'center', marginTop: Tokens.velSpaceNormal },
  noMatch: { textAlign: 'center', marginTop: Tokens.velSpaceLarge },
});
