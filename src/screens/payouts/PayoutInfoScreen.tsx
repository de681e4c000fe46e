import { StyleSheet } from 'react-native';

import { usePayOutInfoScreenContent } from '@/api';
import { Tokens } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { useContentReader } from '@/screens/shared/contentReader';
import { RichTextPage } from '@/screens/shared/RichTextPage';
import { isRecord } from '@/state';

/** A page of text about payouts, opened from the menu. */
export function PayoutInfoScreen() {
  const [content, loading] = usePayOutInfoScreenContent();
  const { text, maybe } = useContentReader();
  const record = isRecord(content) ? content : undefined;

  useNavigationTitle(maybe(record?.title));

  return (
    <RichTextPage
      loading={loading}
      headline={text(record?.labelHeadline)}
      richText={text(record?.richText)}
      contentContainerStyle={styles.content}
      testID="payouts.screen"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
