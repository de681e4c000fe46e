import type { Control, FieldErrors } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import { ControlledTextInput, patternRule, requiredRule } from '@/forms';
import { useContentReader } from '@/screens/shared/contentReader';

export type BankingValues = { bankName?: string; iban?: string };

/** An IBAN of Switzerland or Liechtenstein is 21 characters, typed without blanks. */
export const IBAN_MAX_LENGTH = 21;

type Props = {
  control: Control<BankingValues>;
  errors: FieldErrors<BankingValues>;
  /** The group of the content record with `fieldBankName` and `fieldIban`. */
  texts: unknown;
  ibanPattern: RegExp;
  recordPosition: (key: keyof BankingValues) => (event: LayoutChangeEvent) => void;
};

/** Bank name and IBAN, as both banking forms ask them. */
export function BankingFields({ control, errors, texts, ibanPattern, recordPosition }: Props) {
  const { text, group } = useContentReader();
  const bankName = group(texts, 'fieldBankName');
  const iban = group(texts, 'fieldIban');
  const ibanLabel = text(iban?.label);
  return (
    <>
      <ControlledTextInput
        control={control}
        name="bankName"
        label={text(bankName?.label)}
        placeholder={text(bankName?.placeholder)}
        rules={{ required: requiredRule(text(bankName?.errorMessageValueMissing)) }}
        error={errors.bankName}
        onLayout={recordPosition('bankName')}
      />
      <ControlledTextInput
        control={control}
        name="iban"
        label={ibanLabel}
        placeholder={ibanLabel}
        rules={{
          required: requiredRule(text(iban?.errorMessageValueMissing)),
          pattern: patternRule(ibanPattern, text(iban?.errorMessagePatternMismatch)),
        }}
        error={errors.iban}
        onLayout={recordPosition('iban')}
        textInputProps={{ maxLength: IBAN_MAX_LENGTH, autoCorrect: false }}
      />
    </>
  );
}
