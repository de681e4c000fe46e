import { act, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Pressable, Text } from 'react-native';

import { ControlledTextInput } from '@/forms';
import { SavedStatus } from '@/screens/shared/SavedStatus';
import { useSubmission } from '@/screens/shared/useSubmission';
import { useUserEdits } from '@/screens/shared/useUserEdits';
import { MMKVStorage } from '@/state';
import { renderScreen } from '@/test-utils';

type Values = { city: string };

/** A form whose save always goes through, wired as the profile, banking and settings forms are. */
function renderSavedForm() {
  const handle: { form?: UseFormReturn<Values> } = {};
  function SavedForm() {
    const { run, saved, edited } = useSubmission({ clearBanner: true });
    const form = useForm<Values>({ mode: 'onTouched', defaultValues: { city: 'Bern' } });
    useUserEdits(form.watch, edited);
    handle.form = form;
    const save = () => run(async () => {});
    return (
      <>
        <ControlledTextInput control={form.control} name="city" label="Ort" />
        <Pressable accessibilityRole="button" onPress={() => void save()}>
          <Text>Speichern</Text>
        </Pressable>
        <SavedStatus visible={saved} testID="form.saved" />
      </>
    );
  }
  const rendered = renderScreen(<SavedForm />);
  return { ...rendered, form: () => handle.form as UseFormReturn<Values> };
}

beforeEach(() => {
  MMKVStorage.clearAll();
  MMKVStorage.setItem('application-state', { locale: 'de' });
});

describe('SavedStatus', () => {
  it('goes with the next edit, stays over the reset to the stored record, and comes back with the next save', async () => {
    const { user, form } = renderSavedForm();
    const save = screen.getByRole('button', { name: 'Speichern' });
    await user.press(save);
    expect(await screen.findByTestId('form.saved')).toHaveTextContent('Gespeichert.');

    // The refresh after a save puts the stored record in place: no change of the scout's.
    act(() => form().reset({ city: 'Biel' }));
    act(() => form().setValue('city', 'Thun'));
    expect(screen.getByTestId('form.saved')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Ort'), 'x');
    expect(screen.queryByTestId('form.saved')).toBeNull();
    await user.type(screen.getByLabelText('Ort'), 'y');
    expect(screen.queryByTestId('form.saved')).toBeNull();

    await user.press(save);
    expect(await screen.findByTestId('form.saved')).toBeOnTheScreen();
  });
});
