import { StyleSheet } from 'react-native';

import { useHelpScreenContent } from '@/api';
import { NewLayout, RichText, ScreenHeadline, Scrolling, Tokens } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { useLocalizedContent, type LocalizedText } from '@/state';

type HelpContent = { title?: LocalizedText; labelHeadline?: LocalizedText; richText?: LocalizedText };

/** How the programme works and whom to ask, as the content tells it. */
export function HelpScreen() {
  const [content, loading] = useHelpScreenContent<HelpContent>();
  const { lc } = useLocalizedContent();
  useNavigationTitle(lc(content?.title));

  const headline = lc(content?.labelHeadline);
  const richText = lc(content?.richText);
  return (
    <NewLayout loading={loading} testID="help.screen">
      <Scrolling contentContainerStyle={styles.content}>
        {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
        {richText ? <RichText htmlContent={richText} /> : null}
      </Scrolling>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceLarge },
});
