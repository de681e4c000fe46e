/*
 * Loads the terms record and shows one of its two texts as rich text, with the record's title in
 * the navigation bar. The language reader turns each localized field into a string before it is
 * drawn.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTncScreenContent } from '@/api';
import { NewLayout, RichText, ScreenHeadline, Scrolling, Tokens } from '@/design';
import { useNavigationTitle } from '@/navigation/useNavigationTitle';
import { part, useContentReader } from '@/screens/shared/contentReader';

/** The terms of use that apply to the viewer: those for internal or for external scouts. */
export function TncScreen() {
  const [content, loading] = useTncScreenContent();
  const { text, maybe } = useContentReader();
  // An empty title is passed on as `undefined`, not as an empty string.
  useNavigationTitle(text(content?.title) || undefined);

  // Only a strict `true` selects the internal terms; a missing flag or the string "true" selects
  // the external ones.
  const internal = part(content?.screenstate).internal === true;
  const termsInternal = content?.termsInternal;
  const termsExternal = content?.termsExternal;
  const terms = useMemo(
    () => text(internal ? termsInternal : termsExternal),
    [text, internal, termsInternal, termsExternal],
  );
  // Without a headline a gap of fixed height takes its place above the terms.
  const headline = maybe(content?.labelHeadline);

  return (
    <NewLayout loading={loading} testID="tnc.screen">
      <Scrolling contentContainerStyle={styles.content}>
        {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : <View style={styles.gap} />}
        {terms ? <RichText htmlContent={terms} /> : null}
      </Scrolling>
    </NewLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Tokens.velSpaceXLarge },
  gap: { height: Tokens.velSpaceXLarge },
});
