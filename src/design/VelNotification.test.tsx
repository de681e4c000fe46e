/*
 * Covers the notification banner and the divider, mostly through their flattened styles, since
 * both merge fixed styles with the caller's and the order of merging decides the result.
 */
import { StyleSheet } from 'react-native';

import { Rule } from '@/design/Rule';
import { VelNotification } from '@/design/VelNotification';
import { render, renderScreen, screen } from '@/test-utils';

describe('VelNotification', () => {
  it('shows a text without the white space at its ends, on the colour of the banner', () => {
    renderScreen(
      <VelNotification color="danger" testID="banner">
        {'\n  Anmeldung fehlgeschlagen.  \n'}
      </VelNotification>,
    );
    expect(screen.getByText('Anmeldung fehlgeschlagen.')).toBeOnTheScreen();
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: '#f7a299' });
  });

  // The cast gets a name past the type that every object inherits. A plain index into the table
  // would return a function as the background instead of undefined.
  it('has no background for a colour name outside its table', () => {
    // Colour names can arrive from content, outside the type's reach.
    renderScreen(<VelNotification color={'toString' as 'primary'} testID="banner" />);
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style).backgroundColor).toBeUndefined();
  });
});

describe('Rule', () => {
  it('keeps no vertical padding with disablePadding, whatever the caller style says', () => {
    // Rendered bare: the divider itself must be the root of the tree.
    const { toJSON } = render(<Rule disablePadding style={{ paddingVertical: 10, paddingTop: 12 }} />);
    const style = StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style);
    // The caller's 10 and 12 must both lose: clearing paddingVertical alone would leave the
    // paddingTop of 12 in force.
    expect(style).toMatchObject({ paddingVertical: 0, paddingTop: 0, paddingBottom: 0 });
  });
});
