import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Rule, Tokens, VelHeading, VelIcon, VelText } from '@/design';
import { openExternalLink } from '@/platform/links';
import { parseMessageBody } from '@/screens/messages/messageLinks';

export type MessageSectionProps = {
  index: number;
  title: string;
  date: string;
  body: string;
  open: boolean;
  onToggle: (index: number) => void;
};

function MessageBody({ body }: { body: string }) {
  const parts = useMemo(() => parseMessageBody(body), [body]);
  return (
    <VelText>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          part.text
        ) : (
          <VelText
            key={index}
            bold
            underline
            // Only an address can be followed; a link without one is its label alone.
            {...(part.url
              ? { accessibilityRole: 'link' as const, onPress: () => void openExternalLink(part.url) }
              : {})}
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
  title,
  date,
  body,
  open,
  onToggle,
}: MessageSectionProps) {
  return (
    <View testID={`messages.list.item-${index}`}>
      <Pressable
        accessibilityRole="button"
        // The browser build reads the ARIA form, the phones the accessibility state.
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => onToggle(index)}
        style={styles.header}
      >
        <View style={styles.heading}>
          <VelHeading bold numberOfLines={2}>
            {title}
          </VelHeading>
          <VelText variant="small" disableMargin>
            {date}
          </VelText>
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
});
