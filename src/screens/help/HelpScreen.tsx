import { StyleSheet } from 'react-native';

import { useHelpScreenContent } from '@/api';
import { Tokens } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { RichTextPage } from '@/screens/shared/RichTextPage';
import { useLocalizedContent, type LocalizedText } from '@/state';

type HelpContent = { title?: LocalizedText; labelHeadline?: LocalizedText; richText?: LocalizedText };

/** How the programme works and whom to ask, as the content tells it. */
export function HelpScreen() {
  const [content, loading] = useHelpScreenContent<HelpContent>();
  const { lc } = useLocalizedContent();
  useNavigationTitle(lc(content?.title));

  return (
    <RichTextPage
      loading={loading}
      headline={lc(content?.labelHeadline)}
      richText={lc(content?.richText)}
      contentContainerStyle={styles.content}
      testID="help.screen"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceLarge },
});
