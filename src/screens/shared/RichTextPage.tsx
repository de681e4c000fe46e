import type { StyleProp, ViewStyle } from 'react-native';

import { NewLayout, RichText, ScreenHeadline, Scrolling } from '@/design';

type RichTextPageProps = {
  loading?: boolean;
  /** Either text is left out while the content has none. */
  headline: string | undefined;
  richText: string | undefined;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID: string;
};

/** A scrolling page of content text under its headline. */
export function RichTextPage({
  loading,
  headline,
  richText,
  contentContainerStyle,
  testID,
}: RichTextPageProps) {
  return (
    <NewLayout loading={loading} testID={testID}>
      <Scrolling contentContainerStyle={contentContainerStyle}>
        {headline ? <ScreenHeadline>{headline}</ScreenHeadline> : null}
        {richText ? <RichText htmlContent={richText} /> : null}
      </Scrolling>
    </NewLayout>
  );
}
