/*
 * Drives the select, phone, segmented and suggest fields through a form and checks both what the
 * user meets and what the form holds. Each case renders one field with `renderForm`, presses or
 * types, then reads values and touched state back from the returned form. Validation settles after
 * the event that starts it, so its messages are awaited. Elements whose text or rows change
 * between steps are looked up again through small helpers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Tokens } from '@/design';
import {
  ControlledPhoneInput,
  ControlledSegmentedInput,
  ControlledSelectInput,
  ControlledSuggestInput,
  phonePatternCH,
} from '@/forms';
import { renderForm } from '@/test-utils/testForm';

/**
 * Styles arrive as nested arrays in which later entries win; flattening gives the one value that
 * counts.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>);
const salutations = [
  { label: 'Frau', value: 'ms' },
  { label: 'Herr', value: 'mr' },
];

describe('ControlledSelectInput', () => {
  // Without an argument the field starts empty and its required rule fails. A value such as 'dr'
  // is filled in but matches no row.
  function renderSelect(salutation?: string) {
    return renderForm<{ salutation?: string }>(
      ({ control, formState: { errors } }) => (
        <ControlledSelectInput
          control={control}
          name="salutation"
          label="Anrede"
          placeholder="Bitte wählen"
          items={salutations}
          rules={{ required: 'Bitte Anrede wählen' }}
        />
      ),
      { salutation },
    );
  }
  // The button's name is the label followed by the shown text, so only its beginning stays the
  // same across a choice.
  const box = () => screen.getByRole('button', { name: /^Anrede/ });
  // Finds any non-empty text and throws if there are several, so it also holds the button to a
  // single visible text.
  const display = () => within(box()).getByText(/./);

  it('shows the placeholder in the hint colour for a value that matches no option', () => {
    renderSelect('dr');
    expect(display()).toHaveTextContent('Bitte wählen');
    expect(flat(display()).color).toBe(Colors.blue2);
    // One labelled control: no text entry of its own inside the button.
    expect(box()).toHaveAccessibleName('Anrede, Bitte wählen');
    expect(within(box()).queryByRole('textbox')).toBeNull();
    // Searching by component type also finds an entry that has no role or is hidden from assistive
    // technology, which the role query could miss.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  it('reports a blur when the sheet is dismissed without a choice', async () => {
    const { form, user } = renderSelect();
    await user.press(box());
    expect(box()).toBeExpanded();
    expect(screen.getByText('Herr')).toBeOnTheScreen();
    // The backdrop may be hidden from assistive technology, so the lookup has to include hidden
    // elements.
    await user.press(screen.getByTestId('select.salutation.sheet.backdrop', { includeHiddenElements: true }));
    expect(await screen.findByText('Bitte Anrede wählen')).toBeOnTheScreen();
    expect(form.getFieldState('salutation').isTouched).toBe(true);
    expect(screen.queryByText('Herr')).toBeNull();
  });

  it('chooses a row as the finger comes down, closes and shows the label in navy despite an error', async () => {
    const { form } = renderSelect();
    // The error is set by hand, so the field is in error before anything has been chosen or left.
    act(() => form.setError('salutation', { type: 'custom', message: 'Falsch' }));
    fireEvent.press(box());
    expect(screen.getByRole('option', { name: 'Herr', selected: false })).toBeOnTheScreen();
    // Only the start of the press is sent, never its end: a row that waited for the release would
    // leave the value unset and fail the next line.
    fireEvent(screen.getByText('Herr'), 'pressIn');
    expect(form.getValues('salutation')).toBe('mr');
    expect(screen.queryByRole('option')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Anrede, Herr' })).toBeOnTheScreen();
    expect(display()).toHaveTextContent('Herr');
    expect(flat(display()).color).toBe(Colors.accent);
    // Opening the sheet again shows that the selected mark follows the new value; the same row was
    // unselected at first.
    fireEvent.press(box());
    expect(screen.getByRole('option', { name: 'Herr', selected: true })).toBeOnTheScreen();
  });

  it('marks the current choice in the sheet for the eye: tinted, bold and ticked', async () => {
    const { user } = renderSelect('mr');
    await user.press(box());
    const chosen = screen.getByRole('option', { name: 'Herr', selected: true });
    const other = screen.getByRole('option', { name: 'Frau', selected: false });
    expect(flat(chosen).backgroundColor).toBe(Tokens.velColorPrimary1);
    expect(flat(other).backgroundColor).toBeUndefined();
    expect(flat(within(chosen).getByText('Herr')).fontFamily).toBe(Tokens.velFontFamilyTitleBold);
    expect(flat(within(other).getByText('Frau')).fontFamily).toBe(Tokens.velFontFamilyTitle);
    expect(within(chosen).getByTestId('select.salutation.tick')).toBeOnTheScreen();
    // Counted over the whole sheet, so a tick drawn on the other row as well would fail.
    expect(screen.getAllByTestId('select.salutation.tick')).toHaveLength(1);
  });
});

describe('ControlledPhoneInput', () => {
  it('turns both fields to danger together and shows one message', async () => {
    renderForm<{ countryCode: string; phone: string }>(
      ({ control, formState: { errors } }) => (
        <ControlledPhoneInput
          control={control}
          namePrefix="countryCode"
          itemsPrefix={[{ label: '+41', value: '+41' }]}
          nameNumber="phone"
          label="Telefon"
          rules={{ validate: { numberValid: (v) => phonePatternCH.test(v) || 'Ungültige Nummer' } }}
        />
      ),
      { countryCode: '+41', phone: '' },
    );
    // The exact match keeps out the prefix button, whose name also begins with the label but goes
    // on with the chosen prefix.
    const number = screen.getByLabelText('Telefon', { exact: true });
    fireEvent.changeText(number, '079 12');
    fireEvent(number, 'blur');
    expect(await screen.findAllByText('Ungültige Nummer')).toHaveLength(1);
    // Only native nodes have a string as their type. Without that test a component and the native
    // view it passes its style to would both be counted, giving more than the two boxes.
    const boxes = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && flat(node)?.borderColor === Colors.danger,
    );
    expect(boxes).toHaveLength(2);
    fireEvent.changeText(number, '079 123 45 67');
    await waitFor(() => expect(screen.queryByText('Ungültige Nummer')).toBeNull());
  });
});

describe('ControlledPhoneInput with two prefixes', () => {
  const prefixes = [
    { label: '+41', value: '+41' },
    { label: '+423', value: '+423' },
  ];
  function renderPhone() {
    return renderForm<{ countryCode: string; phone: string }>(
      ({ control, getValues, formState: { errors } }) => (
        <ControlledPhoneInput
          control={control}
          namePrefix="countryCode"
          itemsPrefix={prefixes}
          nameNumber="phone"
          label="Telefon"
          rules={{
            required: 'Bitte Nummer',
            // The prefix is read when the rule runs, so the verdict on an unchanged number can
            // flip: '079 123 45 67' passes under +41, but under +423 exactly seven digits without
            // blanks are wanted. The field therefore has to be validated again when its prefix
            // changes.
            validate: (v) =>
              (getValues('countryCode') === '+41' ? phonePatternCH.test(v) : /^\d{7}$/.test(v)) ||
              'Ungültige Nummer',
          }}
          error={errors.phone}
        />
      ),
      { countryCode: '+41', phone: '' },
    );
  }
  // Opens the prefix list and takes a row on press-in, as in the select field. The pattern ends in
  // a plus sign, so it matches the button whichever prefix is shown.
  const choose = async (prefix: string) => {
    fireEvent.press(screen.getByRole('button', { name: /^Telefon, \+/ }));
    fireEvent(screen.getByRole('option', { name: prefix }), 'pressIn');
  };

  it('checks a checked number again when the prefix changes, both ways', async () => {
    renderPhone();
    await choose('+423');
    const number = screen.getByLabelText('Telefon', { exact: true });
    fireEvent.changeText(number, '079 123 45 67');
    fireEvent(number, 'blur');
    expect(await screen.findByText('Ungültige Nummer')).toBeOnTheScreen();
    // The number itself is not touched from here on, so only the change of prefix can clear the
    // message and bring it back.
    await choose('+41');
    await waitFor(() => expect(screen.queryByText('Ungültige Nummer')).toBeNull());
    await choose('+423');
    expect(await screen.findByText('Ungültige Nummer')).toBeOnTheScreen();
  });

  it('leaves a number not yet typed alone when the prefix is chosen first', async () => {
    const { form } = renderPhone();
    await choose('+423');
    // Waiting for the new prefix first matters: checked any earlier, the missing message would
    // prove nothing.
    await waitFor(() => expect(form.getValues('countryCode')).toBe('+423'));
    expect(screen.queryByText('Bitte Nummer')).toBeNull();
  });
});

describe('ControlledSegmentedInput', () => {
  it('sets a new value and blurs; pressing the selected option only marks it touched', () => {
    const { form } = renderForm<{ kind?: string }>(({ control }) => (
      <ControlledSegmentedInput
        control={control}
        name="kind"
        options={[
          { label: 'Privatperson', value: 'private' },
          { label: 'Firma', value: 'company' },
        ]}
      />
    ));
    const onChange = jest.fn();
    // The callback is told of value changes, so its count staying at one after the second press
    // shows that pressing the selected option writes nothing.
    form.watch(onChange);
    fireEvent.press(screen.getByText('Firma'));
    expect(form.getValues('kind')).toBe('company');
    expect(onChange).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Firma'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(form.getFieldState('kind').isTouched).toBe(true);
    expect(screen.getByRole('radio', { name: /Firma/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /Privatperson/ })).not.toBeChecked();
  });
});

describe('ControlledSuggestInput', () => {
  const data = ['Anna Müller', 'Zoë Keller, null', 'Marc [A*]', 'Beat Amman', 'Andrea Frei'];
  function renderSuggest() {
    return renderForm<{ consultant: string }>(
      ({ control }) => (
        <ControlledSuggestInput control={control} name="consultant" label="Berater" data={data} />
      ),
      { consultant: '' },
    );
  }
  // The rows on show, as their texts in order. No suggestions gives an empty list instead of an
  // error.
  const rows = () => screen.queryAllByRole('button').map((row) => within(row).getByText(/./).props.children);

  // Two letters are too few to search, while three blanks count as enough and list the first four
  // of the five names. Case and accents are ignored, the bracket and star are matched as plain
  // characters, and ", null" is not shown.
  it.each<[string, string[]]>([
    ['an', []],
    ['ANN', ['Anna Müller']],
    ['   ', ['Anna Müller', 'Zoë Keller', 'Marc [A*]', 'Beat Amman']],
    ['[a*', ['Marc [A*]']],
    ['zoe', ['Zoë Keller']],
  ])('typing %j suggests %j', (text, expected) => {
    renderSuggest();
    fireEvent.changeText(screen.getByLabelText('Berater'), text);
    expect(rows()).toEqual(expected);
  });

  it('chooses without touching the field; leaving it empties the list and touches it', () => {
    const { form } = renderSuggest();
    const input = screen.getByLabelText('Berater');
    fireEvent.changeText(input, 'kel');
    fireEvent.press(screen.getByText('Zoë Keller'));
    expect(form.getValues('consultant')).toBe('Zoë Keller');
    expect(rows()).toEqual([]);
    expect(form.getFieldState('consultant').isTouched).toBe(false);
    // Three characters open the list again, so that the blur below has rows to remove.
    fireEvent.changeText(input, 'Zoë');
    fireEvent(input, 'blur');
    expect(rows()).toEqual([]);
    expect(form.getFieldState('consultant').isTouched).toBe(true);
  });
});
