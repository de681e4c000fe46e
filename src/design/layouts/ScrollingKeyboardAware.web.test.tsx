import { TextInput } from 'react-native';

import { KEYBOARD_FIELD_GAP, ScrollingKeyboardAware } from '@/design/layouts/ScrollingKeyboardAware.web';
import { renderScreen, screen } from '@/test-utils';

describe('ScrollingKeyboardAware in the browser', () => {
  // The browser build draws a plain scroll area: the phones' tap rule and padding, and none of the
  // keyboard controller's settings handed on to it as unknown attributes.
  it.each([
    ['lets a tap reach a control', {}, 'handled'],
    ["takes a screen's own tap rule", { keyboardShouldPersistTaps: 'always' as const }, 'always'],
  ])('%s', (_case, props, taps) => {
    renderScreen(
      <ScrollingKeyboardAware
        testID="form"
        bottomOffset={KEYBOARD_FIELD_GAP}
        extraKeyboardSpace={8}
        {...props}
      >
        <TextInput testID="field" />
      </ScrollingKeyboardAware>,
    );
    const scrollArea = screen.getByTestId('form');
    expect(screen.getByTestId('field')).toBeOnTheScreen();
    expect(scrollArea).toHaveProp('keyboardShouldPersistTaps', taps);
    expect(scrollArea).toHaveStyle({ paddingHorizontal: 16 });
    expect(scrollArea).not.toHaveProp('bottomOffset');
    expect(scrollArea).not.toHaveProp('extraKeyboardSpace');
  });
});
