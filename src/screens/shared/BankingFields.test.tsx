import { act, screen } from '@testing-library/react-native';

import { maskedIbanPattern } from '@/forms';
import { BankingFields, type BankingValues } from '@/screens/shared/BankingFields';
import { renderForm } from '@/test-utils/testForm';

const MASKED = 'CH************3852957';

function renderFields(texts: unknown, iban: string) {
  return renderForm<BankingValues>(
    ({ control }) => (
      <BankingFields
        control={control}
        texts={texts}
        ibanPattern={maskedIbanPattern}
        storedIban={MASKED}
        recordPosition={() => () => {}}
      />
    ),
    { bankName: 'ZKB', iban },
  );
}

const withMessage = { fieldIban: { label: 'IBAN', errorMessagePatternMismatch: 'IBAN ungültig' } };

describe('BankingFields', () => {
  it.each([
    ['the stored masked IBAN, untouched', withMessage, MASKED, undefined],
    ['a full IBAN with a right check number', withMessage, 'CH9300762011623852957', undefined],
    [
      'a wrong check number: says so, whatever the content says of the shape',
      withMessage,
      'CH1234567890123456789',
      'Die Prüfziffer dieser IBAN stimmt nicht. Bitte prüfen Sie jede Stelle.',
    ],
    [
      'an IBAN of another country: the content message on the shape',
      withMessage,
      'DE89370400440532013000',
      'IBAN ungültig',
    ],
    ['another masked text than the stored one', withMessage, 'CH************1111111', 'IBAN ungültig'],
    [
      'another masked text, with the fallback where the content has none',
      { fieldIban: { label: 'IBAN' } },
      'CH************1111111',
      'Bitte geben Sie eine gültige IBAN ein',
    ],
  ])('%s', async (_case, texts, iban, message) => {
    const { form } = renderFields(texts, iban);
    const valid = await act(() => form.trigger('iban'));
    expect(valid).toBe(message === undefined);
    if (message !== undefined) expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});

describe('the IBAN field', () => {
  const texts = { fieldIban: { label: 'IBAN', errorMessagePatternMismatch: 'IBAN ungültig' } };
  const field = () => screen.getByPlaceholderText('IBAN');

  it.each([
    ['typed in its printed groups', 'CH93 0076 2011 6238 5295 7'],
    ['pasted with other blanks and in small letters', ' ch93\u00a000762011 62385295 7 '],
    ['typed without blanks', 'CH9300762011623852957'],
  ])('takes an IBAN %s, keeps it without blanks and shows it in groups of four', async (_case, typed) => {
    const { form, user } = renderFields(texts, '');
    await user.type(field(), typed);
    expect(form.getValues('iban')).toBe('CH9300762011623852957');
    expect(field()).toHaveDisplayValue('CH93 0076 2011 6238 5295 7');
    const valid = await act(() => form.trigger('iban'));
    expect(valid).toBe(true);
  });

  it('takes no character beyond the 21 of an IBAN', async () => {
    const { form, user } = renderFields(texts, '');
    await user.type(field(), 'CH93 0076 2011 6238 5295 7X');
    expect(form.getValues('iban')).toBe('CH9300762011623852957');
  });
});
