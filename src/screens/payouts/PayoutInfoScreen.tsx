import { StyleSheet } from 'react-native';

import { usePayOutInfoScreenContent } from '@/api';
import { NewLayout, RichText, ScreenHeadline, Scrolling, Tokens } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { useContentReader } from '@/screens/referral-form/contentFields';
import { isRecord } from '@/state';

/** A page of text about payouts, opened from the menu. */
export function PayoutInfoScreen() {
  const [content, loading] = usePayOutInfoScreenContent();
  const { text } = useContentReader();
  const record = isRecord(content) ? content : undefined;
  const headline = text(record?.labelHeadline);
  const richText = text(record?.richText);

  useNavigationTitle(text(record?.title));

  return (
    <NewLayout loading={loading} testID="payouts.screen">
      <Scrolling contentContainerStyle={styles.content}>
        {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
        {richText ? <RichText htmlContent={richText} /> : null}
      </Scrolling>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
});
