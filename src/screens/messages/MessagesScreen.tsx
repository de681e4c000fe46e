import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useMessages, useMessagesScreenContent } from '@/api';
import { NewLayout, ScreenHeadline, Scrolling, Tokens, VelIcon, VelText } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { MessageSection } from '@/screens/messages/MessageSection';
import { formatDate, isRecord, useLocalizedContent, type LocalizedText } from '@/state';

type MessagesContent = {
  title?: LocalizedText;
  labelHeadline?: LocalizedText;
  noNotificationsText?: LocalizedText;
};

type Message = { key: string; title: string; date: string; body: string };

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
  const [list, listLoading] = useMessages<unknown>();
  const { lc } = useLocalizedContent();
  const [openIndex, setOpenIndex] = useState<number | null>(0);

  useNavigationTitle(lc(content?.title));

  const messages = useMemo<Message[]>(
    () =>
      (Array.isArray(list) ? list : []).filter(isRecord).map((message, index) => ({
        key:
          typeof message.id === 'number' || typeof message.id === 'string' ? `${message.id}` : `at-${index}`,
        title: textOf(message.title, lc),
        date: dateOf(message.sentAt),
        body: textOf(message.body, lc),
      })),
    [list, lc],
  );

  // The same function for every section, so sections that keep their state are not drawn again.
  const toggle = useCallback(
    (index: number) => setOpenIndex((current) => (current === index ? null : index)),
    [],
  );

  const renderItem = useCallback<ListRenderItem<Message>>(
    ({ item, index }) => (
      <MessageSection
        index={index}
        title={item.title}
        date={item.date}
        body={item.body}
        open={openIndex === index}
        onToggle={toggle}
      />
    ),
    [openIndex, toggle],
  );

  const headline = lc(content?.labelHeadline);

  return (
    <NewLayout loading={contentLoading || listLoading} testID="messages.screen">
      <FlatList
        data={messages}
        keyExtractor={(message) => message.key}
        renderItem={renderItem}
        extraData={openIndex}
        // The screen's scroll area, virtualised: only the messages near the visible part are drawn.
        renderScrollComponent={(props) => <Scrolling {...props} />}
        contentContainerStyle={styles.content}
        ListHeaderComponent={headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
        ListEmptyComponent={
          <View style={styles.empty} testID="messages.empty">
            <VelIcon name="messages-purple" width={120} height={120} />
            <VelText variant="small" style={styles.emptyText}>
              {lc(content?.noNotificationsText) ?? ''}
            </VelText>
          </View>
        }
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
});
