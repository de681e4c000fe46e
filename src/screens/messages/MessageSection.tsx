import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Rule, Tokens, VelHeading, VelIcon, VelText } from '@/design';
import { enterKeyPress } from '@/forms/spaceKey';
import { isOpenableLink, openExternalLink } from '@/platform/links';
import { parseMessageBody } from '@/screens/messages/messageLinks';

export type MessageSectionProps = {
  index: number;
  /** The message's key, handed back by `onToggle`. */
  messageKey: string;
  title: string;
  date: string;
  body: string;
  open: boolean;
  /** Not opened yet by this scout on this device. */
  unread: boolean;
  /** The word that marks an unread message. */
  unreadLabel: string;
  onToggle: (key: string) => void;
};

function MessageBody({ body }: { body: string }) {
  const parts = useMemo(() => parseMessageBody(body), [body]);
  return (
    <VelText>
      {parts.map((part, index) =>
        // A link the app would refuse to open (no address, or another scheme than web, mail or
        // phone) is its label alone: drawn and announced as a link, it would promise what it cannot do.
        part.kind === 'text' || !isOpenableLink(part.url) ? (
          part.kind === 'text' ? (
            part.text
          ) : (
            part.label
          )
        ) : (
          <VelText
            key={index}
            bold
            underline
            accessibilityRole="link"
            onPress={() => void openExternalLink(part.url)}
            {...enterKeyPress(() => void openExternalLink(part.url))}
          >
            {part.label}
          </VelText>
        ),
      )}
    </VelText>
  );
}

/** One message of the inbox: its header toggles the body below it. */
export const MessageSection = memo(function MessageSection({
  index,
  messageKey,
  title,
  date,
  body,
  open,
  unread,
  unreadLabel,
  onToggle,
}: MessageSectionProps) {
  return (
    <View testID={`messages.list.item-${index}`}>
      <Pressable
        accessibilityRole="button"
        // The browser build reads the ARIA form, the phones the accessibility state.
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => onToggle(messageKey)}
        style={styles.header}
      >
        <View style={styles.heading}>
          {/* Closed, a long title keeps to two lines; open, it shows whole above its text. */}
          <VelHeading bold numberOfLines={open ? undefined : 2}>
            {title}
          </VelHeading>
          <View style={styles.meta}>
            {unread ? (
              <View style={styles.unread} testID={`messages.unread.${index}`}>
                <VelText variant="small" bold disableMargin color={Colors.white}>
                  {unreadLabel}
                </VelText>
              </View>
            ) : null}
            <VelText variant="small" disableMargin>
              {date}
            </VelText>
          </View>
        </View>
        <VelIcon name={open ? 'close' : 'plus'} width={14} height={14} fill={Colors.accent} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <MessageBody body={body} />
        </View>
      ) : null}
      <Rule disablePadding />
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Tokens.velSpaceNormal,
  },
  heading: { flex: 1, marginRight: Tokens.velSpaceNormal },
  body: { paddingBottom: Tokens.velSpaceXSmall },
  meta: { flexDirection: 'row', alignItems: 'center', columnGap: Tokens.velSpaceXSmall },
  unread: {
    backgroundColor: Colors.primary,
    borderRadius: Tokens.velRadiusNormal,
    paddingHorizontal: Tokens.velSpaceXSmall,
  },
});
