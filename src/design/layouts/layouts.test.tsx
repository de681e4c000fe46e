/*
 * Renders both screen frames and the form's scroll area and checks what a user would notice:
 * whether typed text outlives a loading phase, what covers the screen meanwhile, which colour the
 * bottom strip takes and which keyboard settings are passed on. The two frames share parametrised
 * suites, so the same steps run against each and only the expected result differs.
 */
import { useState } from 'react';
import { TextInput } from 'react-native';

import { Layout } from '@/design/layouts/Layout';
import { NewLayout } from '@/design/layouts/NewLayout';
import { KEYBOARD_FIELD_GAP, ScrollingKeyboardAware } from '@/design/layouts/ScrollingKeyboardAware';
import { renderScreen, screen } from '@/test-utils';

// A field with state of its own: whether it survives a loading phase shows whether it stayed mounted.
function Field() {
  const [value, setValue] = useState('');
  return <TextInput testID="field" value={value} onChangeText={setValue} />;
}

// The last column is the field's value after loading: NewLayout keeps the field mounted, so
// "typed" remains, while Layout swaps it for the spinner and a new field starts from ''.
describe.each([
  ['NewLayout', NewLayout, 'kept', 'typed'],
  ['Layout', Layout, 'created anew', ''],
] as const)('%s around a loading phase', (_name, Frame, _fate, valueAfter) => {
  it(`has its children ${_fate} when loading ends`, async () => {
    const { user, rerender } = renderScreen(
      <Frame>
        <Field />
      </Frame>,
    );
    await user.type(screen.getByTestId('field'), 'typed');

    // The same component at the same place in the tree is updated, not remounted, so only the
    // frame's own handling of loading can reset the field.
    rerender(
      <Frame loading>
        <Field />
      </Frame>,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    rerender(
      <Frame>
        <Field />
      </Frame>,
    );
    expect(screen.getByTestId('field')).toHaveProp('value', valueAfter);
  });
});

describe('Layout', () => {
  it('shows only the spinner while loading', () => {
    renderScreen(
      <Layout loading>
        <Field />
      </Layout>,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('field')).toBeNull();
  });
});

describe('NewLayout', () => {
  it('lays the overlay over children that stay in place, in the frame colour', () => {
    renderScreen(
      <NewLayout loading style={{ backgroundColor: '#b8b2ff' }}>
        <Field />
      </NewLayout>,
    );
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    // The overlay is white by itself, so this colour proves that the frame's background was handed
    // on; zIndex shows that the overlay's own style survived the merge.
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ backgroundColor: '#b8b2ff', zIndex: 999 });
  });
});

describe.each([
  ['Layout', Layout],
  ['NewLayout', NewLayout],
] as const)('the bottom strip of %s', (_name, Frame) => {
  // The rows follow the order of choice in insetColorFor from its last resort upwards: white, then
  // the frame's background, then insetColor. The third row keeps the purple background so that
  // white can only come from insetColor.
  it.each([
    ['white by default', {}, '#ffffff'],
    [
      'the frame background when no insetColor is given',
      { style: { backgroundColor: '#b8b2ff' } },
      '#b8b2ff',
    ],
    [
      'insetColor over the frame background',
      { style: { backgroundColor: '#b8b2ff' }, insetColor: '#ffffff' },
      '#ffffff',
    ],
  ])('is %s', (_case, props, color) => {
    renderScreen(<Frame {...props} />);
    expect(screen.getByTestId('layout.bottom-inset')).toHaveStyle({ backgroundColor: color });
  });

  it('is not drawn with bottomSafeAreaInset false', () => {
    renderScreen(<Frame bottomSafeAreaInset={false} />);
    expect(screen.queryByTestId('layout.bottom-inset')).toBeNull();
  });
});

describe('ScrollingKeyboardAware', () => {
  // The keyboard itself moves only on a phone; what the form's scroll area hands the keyboard
  // controller decides where the focused field ends and which taps reach their control.
  it.each([
    ['keeps the focused field 20 units above the keyboard; a tap reaches a control', {}, 'handled'],
    ["takes a screen's own tap rule", { keyboardShouldPersistTaps: 'always' as const }, 'always'],
  ])('%s', (_case, props, taps) => {
    renderScreen(
      <ScrollingKeyboardAware testID="form" {...props}>
        <Field />
      </ScrollingKeyboardAware>,
    );
    const scrollArea = screen.getByTestId('form');
    // Pins the number itself; the next check compares against the same constant and would pass
    // with any value.
    expect(KEYBOARD_FIELD_GAP).toBe(20);
    expect(scrollArea).toHaveProp('bottomOffset', KEYBOARD_FIELD_GAP);
    expect(scrollArea).toHaveProp('keyboardShouldPersistTaps', taps);
    expect(scrollArea).toHaveStyle({ paddingHorizontal: 16 });
  });
});
