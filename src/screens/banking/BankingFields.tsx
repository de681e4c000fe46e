import type { Control } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import { ControlledTextInput, ibanChecksumValid, patternRule, requiredRule } from '@/forms';
import { IBAN_CHECK_FALLBACK } from '@/screens/banking/fallbackTexts';
import { useContentReader } from '@/screens/shared/contentReader';
import { useApplicationContext } from '@/state';

export type BankingValues = { bankName?: string; iban?: string };

/** An IBAN of Switzerland or Liechtenstein is 21 characters, typed without blanks. */
export const IBAN_MAX_LENGTH = 21;

type Props = {
  control: Control<BankingValues>;
  /** The group of the content record with `fieldBankName` and `fieldIban`. */
  texts: unknown;
  ibanPattern: RegExp;
  /**
   * The IBAN as the backend returned it, masked: it cannot be checked, and passes as long as the
   * scout leaves it as it is.
   */
  storedIban?: unknown;
  recordPosition: (key: keyof BankingValues) => (event: LayoutChangeEvent) => void;
};

/** Bank name and IBAN, as both banking forms ask them. */
export function BankingFields({ control, texts, ibanPattern, storedIban, recordPosition }: Props) {
  const { text, maybe, group } = useContentReader();
  const [{ locale }] = useApplicationContext();
  const bankName = group(texts, 'fieldBankName');
  const iban = group(texts, 'fieldIban');
  const ibanLabel = text(iban?.label);
  const mismatch = maybe(iban?.errorMessagePatternMismatch);
  const checkIban = (value: unknown) =>
    (typeof storedIban === 'string' && storedIban !== '' && value === storedIban) ||
    ibanChecksumValid(value) ||
    (mismatch ?? IBAN_CHECK_FALLBACK[locale]);
  return (
    <>
      <ControlledTextInput
        control={control}
        name="bankName"
        label={text(bankName?.label)}
        placeholder={text(bankName?.placeholder)}
        rules={{ required: requiredRule(text(bankName?.errorMessageValueMissing)) }}
        onLayout={recordPosition('bankName')}
      />
      <ControlledTextInput
        control={control}
        name="iban"
        label={ibanLabel}
        placeholder={ibanLabel}
        rules={{
          required: requiredRule(text(iban?.errorMessageValueMissing)),
          pattern: patternRule(ibanPattern, mismatch),
          validate: { ibanChecksum: checkIban },
        }}
        onLayout={recordPosition('iban')}
        textInputProps={{ maxLength: IBAN_MAX_LENGTH, autoCorrect: false }}
      />
    </>
  );
}
