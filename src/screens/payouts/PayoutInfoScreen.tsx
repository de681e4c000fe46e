import { StyleSheet } from 'react-native';

import { usePayOutInfoScreenContent } from '@/api';
import { Tokens } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { useContentReader } from '@/screens/shared/contentReader';
import { RichTextPage } from '@/screens/shared/RichTextPage';
import { isRecord, useApplicationContext } from '@/state';
import { appText } from '@/texts';

/**
 * A page of text about payouts, opened from the menu. An internal scout gets no payout: the page
 * says so (`labelHeadlineInternal`, `richTextInternal`, else the app's own words) instead of
 * promising a reward to a bank tab this scout does not have.
 */
export function PayoutInfoScreen() {
  const [content, loading] = usePayOutInfoScreenContent();
  const { text, maybe } = useContentReader();
  const [{ internal, locale }] = useApplicationContext();
  const record = isRecord(content) ? content : undefined;

  useNavigationTitle(maybe(record?.title));

  const headline = internal
    ? (maybe(record?.labelHeadlineInternal) ?? appText(locale, 'payouts.internalHeadline'))
    : text(record?.labelHeadline);
  const richText = internal
    ? (maybe(record?.richTextInternal) ?? appText(locale, 'payouts.internalRichText'))
    : text(record?.richText);

  return (
    <RichTextPage
      loading={loading}
      headline={headline}
      richText={richText}
      contentContainerStyle={styles.content}
      testID="payouts.screen"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
