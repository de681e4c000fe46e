/*
 * Renders the checkbox, switch and radio fields inside a react-hook-form form, presses them by
 * role, and reads the outcome from the form's values, its error texts or the flattened styles. The
 * tests run without a real layout pass, so those about alignment and columns fire the layout
 * events by hand before they look at a style. Validation finishes asynchronously, which is why
 * messages are awaited while values are read straight after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import {
  Checkbox,
  ControlledCheckboxSwitchInput,
  ControlledRadioButtonGroup,
  ControlledToggleSwitchInput,
} from '@/forms';
import { renderForm } from '@/test-utils/testForm';
import { renderScreen } from '@/test-utils';

/**
 * A style prop may be a nested array with gaps; flattening merges it, later entries winning, so
 * that one property can be compared.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>);

describe('ControlledCheckboxSwitchInput', () => {
  // Without a checkboxValue the tick stores true; with 'yes' it stores that very text. Unticking
  // gives null in both cases, not false.
  it.each([
    [undefined, true],
    ['yes', 'yes'],
  ])('toggles between checkboxValue %p and null, and requires the tick', async (checkboxValue, ticked) => {
    const { form } = renderForm<{ consent: unknown }>(
      ({ control, formState: { errors } }) => (
        <ControlledCheckboxSwitchInput
          control={control}
          name="consent"
          checkboxLabel="Einverstanden"
          checkboxValue={checkboxValue}
          rules={{ required: 'Bitte bestätigen' }}
        />
      ),
      { consent: null },
    );
    const box = screen.getByRole('checkbox', { name: 'Einverstanden' });
    fireEvent.press(box);
    expect(form.getValues('consent')).toBe(ticked);
    fireEvent.press(box);
    expect(form.getValues('consent')).toBeNull();
    // Nothing is submitted here: unticking alone brings up the message, since null fails the
    // required rule.
    expect(await screen.findByText('Bitte bestätigen')).toBeOnTheScreen();
    fireEvent.press(box);
    expect(form.getValues('consent')).toBe(ticked);
    // Lets the pending validation settle; queryByText does not wait, so without this it could
    // still find the old message.
    await act(async () => {});
    expect(screen.queryByText('Bitte bestätigen')).toBeNull();
  });
});

describe('Checkbox alignment', () => {
  it.each([
    [1, 'center', 0],
    [3, 'flex-start', 12],
  ])('a label of %i line(s) aligns %s with a box top margin of %i', (lineCount, alignItems, marginTop) => {
    renderScreen(<Checkbox label="Text" value onSelect={() => {}} />);
    // The line objects are empty, so the number of lines is all that the label can go by.
    const lines = Array.from({ length: lineCount }, () => ({}));
    fireEvent(screen.getByText('Text'), 'textLayout', { nativeEvent: { lines } });
    expect(flat(screen.getByRole('checkbox')).alignItems).toBe(alignItems);
    // A box without any top margin counts as 0, which is what the one-line row expects.
    expect(flat(screen.getByTestId('checkbox.box')).marginTop ?? 0).toBe(marginTop);
  });
});

describe('ControlledToggleSwitchInput', () => {
  it('shows an absent value as off, and counts a required switch that is off as missing', async () => {
    // The form gets no default values, so push starts as undefined and the switch has to show that
    // as off.
    const { form } = renderForm<{ push?: boolean }>(({ control, formState: { errors } }) => (
      <ControlledToggleSwitchInput
        control={control}
        name="push"
        toggleLabel="Mitteilungen"
        rules={{ required: 'Bitte einschalten' }}
      />
    ));
    const toggle = screen.getByRole('switch', { name: 'Mitteilungen' });
    expect(toggle).not.toBeChecked();
    fireEvent.press(toggle);
    expect(form.getValues('push')).toBe(true);
    fireEvent.press(toggle);
    // Off is stored as false, where the checkbox stores null; react-hook-form's required rule
    // fails on false as well.
    expect(form.getValues('push')).toBe(false);
    expect(await screen.findByText('Bitte einschalten')).toBeOnTheScreen();
  });
});

describe('ControlledRadioButtonGroup', () => {
  const items = [
    { label: 'Ja', value: 'yes' },
    { label: 'Nein', value: 'no' },
    { label: 'Weiss nicht', value: 'unknown' },
  ];

  function renderGroup(count: number) {
    const rendered = renderForm<{ answer?: string }>(({ control }) => (
      <ControlledRadioButtonGroup control={control} name="answer" items={items.slice(0, count)} />
    ));
    // Reports a grid 300 wide. Two columns with a gap of 16 leave (300 - 16) / 2 = 142 for a
    // button, the basis width expected below.
    fireEvent(screen.getByTestId('radio.answer.grid'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 120 } },
    });
    return rendered;
  }
  const itemStyle = (label: string) => flat(screen.getByRole('radio', { name: label }));

  it('keeps an incomplete last row flush and at the basis width', () => {
    renderGroup(3);
    expect(itemStyle('Ja')).toMatchObject({ flexBasis: 142, flexGrow: 1, marginLeft: 0, marginBottom: 16 });
    expect(itemStyle('Nein')).toMatchObject({ flexGrow: 1, marginLeft: 16, marginBottom: 16 });
    // The third button stands alone in the second row. With flexGrow 0 it stays 142 wide under the
    // first column instead of stretching over the row.
    expect(itemStyle('Weiss nicht')).toMatchObject({
      flexBasis: 142,
      flexGrow: 0,
      marginLeft: 0,
      marginBottom: 0,
    });
  });

  // Two buttons fill their row, so the last one keeps the margin of 16 that the lone third button
  // above goes without.
  it('gives a complete last row its bottom margin', () => {
    renderGroup(2);
    expect(itemStyle('Nein')).toMatchObject({ marginBottom: 16, flexGrow: 1 });
  });

  // Unlike the checkbox, a second press on the chosen button must not clear the answer. Touched is
  // checked after the first press, without any blur event being fired.
  it('keeps the selected button selected when pressed again and marks the field touched', () => {
    const { form } = renderGroup(3);
    fireEvent.press(screen.getByRole('radio', { name: 'Nein' }));
    expect(form.getFieldState('answer').isTouched).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: 'Nein' }));
    expect(form.getValues('answer')).toBe('no');
    expect(screen.getByRole('radio', { name: 'Nein' })).toBeChecked();
  });
});
