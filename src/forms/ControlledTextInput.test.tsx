/*
 * Exercises the text field inside a real form: when messages appear and vanish, which colours
 * follow, which caller props get through, and how the password toggle behaves. Most cases share
 * one form with a required, pattern-checked e-mail and a password of minimum length; the toggle
 * case builds its own. Validation settles asynchronously, so the first appearance of a message is
 * awaited, while later checks read the screen directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '@/design';
import { ControlledTextInput, emailPattern } from '@/forms';
import { renderForm } from '@/test-utils/testForm';

type Values = { email: string; password: string };

/**
 * The e-mail rules carry messages and the password rule has none, which lets one form cover both
 * kinds of error. Given defaults override the empty strings.
 */
function renderEmail(defaultValues?: Partial<Values>) {
  return renderForm<Values>(
    ({ control, formState: { errors } }) => (
      <>
        <ControlledTextInput
          control={control}
          name="email"
          label="E-Mail"
          placeholder="name@example.ch"
          rules={{ required: 'Bitte E-Mail angeben', pattern: { value: emailPattern, message: 'Ungültig' } }}
          textInputProps={{ autoCapitalize: 'words', keyboardType: 'email-address' } as object}
        />
        <ControlledTextInput control={control} name="password" label="Passwort" rules={{ minLength: 8 }} />
      </>
    ),
    { email: '', password: '', ...defaultValues },
  );
}

/**
 * Flattening merges the style array, so this reads the border colour that wins after the focus and
 * error styles are applied.
 */
const borderOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).borderColor;

describe('ControlledTextInput', () => {
  it('stays quiet while typing before the first blur, then shows the required message on leaving', async () => {
    const { user } = renderEmail();
    const input = screen.getByLabelText('E-Mail');
    // Without skipBlur the helper would end by leaving the field, and the silence before the first
    // blur could not be observed.
    await user.type(input, 'a', { skipBlur: true });
    fireEvent.changeText(input, '');
    expect(screen.queryByText('Bitte E-Mail angeben')).toBeNull();
    fireEvent(input, 'blur');
    expect(await screen.findByText('Bitte E-Mail angeben')).toBeOnTheScreen();
    expect(borderOf('E-Mail')).toBe(Colors.danger);
    expect(StyleSheet.flatten(screen.getByText('E-Mail').props.style).color).toBe(Colors.danger);
  });

  it('revalidates on every change once touched, without trimming', async () => {
    const { user, form } = renderEmail();
    const input = screen.getByLabelText('E-Mail');
    fireEvent(input, 'blur');
    await screen.findByText('Bitte E-Mail angeben');
    // The one-letter ending fails the pattern; the h typed next completes "ch" and clears the
    // message on that very keystroke.
    await user.type(input, 'anna@example.c');
    expect(screen.getByText('Ungültig')).toBeOnTheScreen();
    await user.type(input, 'h');
    expect(screen.queryByText('Ungültig')).toBeNull();
    expect(borderOf('E-Mail')).toBe(Colors.grey);
    // The trailing space has to reach the form value and fail the pattern, which shows that
    // nothing trims the input on the way.
    await user.type(input, ' ');
    expect(form.getValues('email')).toBe('anna@example.ch ');
    expect(screen.getByText('Ungültig')).toBeOnTheScreen();
  });

  it('clears the error of a failed submission with the fixing keystroke, and on reset', async () => {
    const { user, form } = renderEmail();
    // Submitting the empty form raises the required error without any blur, so the field is in
    // error before it was ever visited.
    await act(() => form.handleSubmit(jest.fn())());
    expect(screen.getByText('Bitte E-Mail angeben')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('E-Mail'), 'a@b.ch');
    expect(screen.queryByText('Bitte E-Mail angeben')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('E-Mail'), '');
    expect(await screen.findByText('Bitte E-Mail angeben')).toBeOnTheScreen();
    act(() => form.reset({ email: 'b@c.ch', password: '' }));
    expect(screen.queryByText('Bitte E-Mail angeben')).toBeNull();
    expect(screen.getByLabelText('E-Mail').props.value).toBe('b@c.ch');
    // After a reset the field counts as unvisited again, so it is back to staying quiet until the
    // next blur.
    expect(form.getFieldState('email').isTouched).toBe(false);
  });

  it('shows only the danger colours for a rule without message', async () => {
    const { user } = renderEmail();
    const input = screen.getByLabelText('Passwort');
    // Five characters against a minimum of eight: the rule fails, but being a bare number it
    // supplies no text.
    await user.type(input, 'short');
    fireEvent(input, 'blur');
    // There is no message to wait for, so an empty async act lets the pending validation finish
    // before the colours are read.
    await act(async () => {});
    expect(borderOf('Passwort')).toBe(Colors.danger);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The form passes 'words' through a cast, because the prop type leaves autoCapitalize out. The
  // field's own value must win, while keyboardType passes through untouched.
  it('never capitalises, whatever the caller asks', () => {
    renderEmail();
    const input = screen.getByLabelText('E-Mail');
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.keyboardType).toBe('email-address');
    expect(input.props.placeholder).toBe('name@example.ch');
  });

  it('shows and hides a password with a named toggle that states whether it is shown', async () => {
    const { user } = renderForm<{ password: string }>(
      ({ control }) => (
        <ControlledTextInput
          control={control}
          name="password"
          label="Passwort"
          textInputProps={{ secureTextEntry: true }}
        />
      ),
      { password: 'geheim-1' },
    );
    // Queried afresh each time so that it reads the current props. The exact match keeps the
    // toggle, whose name also starts with "Passwort", out of the result.
    const entry = () => screen.getByLabelText('Passwort', { exact: true });
    const toggle = screen.getByRole('switch', { name: 'Passwort anzeigen' });
    expect(entry().props.secureTextEntry).toBe(true);
    expect(toggle).not.toBeChecked();
    await user.press(toggle);
    expect(entry().props.secureTextEntry).toBe(false);
    // The name stays the same in both states; only the checked state tells whether the password is
    // shown.
    expect(screen.getByRole('switch', { name: 'Passwort anzeigen' })).toBeChecked();
    expect(entry().props.value).toBe('geheim-1');
    await user.press(toggle);
    expect(entry().props.secureTextEntry).toBe(true);
  });

  it('gives other fields no toggle', () => {
    renderEmail();
    expect(screen.queryByRole('switch', { name: 'Passwort anzeigen' })).toBeNull();
  });
});
