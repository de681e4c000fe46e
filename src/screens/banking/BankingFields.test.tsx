/*
 * Renders the banking fields in a test form with a given IBAN, triggers that field's validation
 * and checks the verdict and the message shown.
 */
import { act, screen } from '@testing-library/react-native';

import { maskedIbanPattern } from '@/forms';
import { BankingFields, type BankingValues } from '@/screens/banking/BankingFields';
import { renderForm } from '@/test-utils/testForm';

/**
 * Has the length of a full IBAN: 2 letters, 12 asterisks and 7 digits make 21 characters.
 */
const MASKED = 'CH************3852957';

/**
 * The position recorder does nothing, since these cases never scroll.
 */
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
  // An undefined message means the entry must pass. The last row shows that being masked is not
  // enough: only the very text that was stored is exempt from the check.
  it.each([
    ['the stored masked IBAN, untouched', withMessage, MASKED, undefined],
    ['a full IBAN with a right check number', withMessage, 'CH9300762011623852957', undefined],
    ['a wrong check number, with the content message', withMessage, 'CH1234567890123456789', 'IBAN ungültig'],
    [
      'a wrong check number, with the fallback where the content has none',
      { fieldIban: { label: 'IBAN' } },
      'CH1234567890123456789',
      'Bitte geben Sie eine gültige IBAN ein',
    ],
    ['another masked text than the stored one', withMessage, 'CH************1111111', 'IBAN ungültig'],
  ])('%s', async (_case, texts, iban, message) => {
    const { form } = renderFields(texts, iban);
    const valid = await act(() => form.trigger('iban'));
    expect(valid).toBe(message === undefined);
    if (message !== undefined) expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});
