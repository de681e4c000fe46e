import type { Control } from 'react-hook-form';
import type { LayoutChangeEvent } from 'react-native';

import {
  compactIban,
  ControlledTextInput,
  groupedIban,
  ibanChecksumValid,
  patternRule,
  requiredRule,
} from '@/forms';
import { useContentReader } from '@/screens/shared/contentReader';
import { useApplicationContext } from '@/state';
import { appText } from '@/texts';

export type BankingValues = { bankName?: string; iban?: string };

const IBAN_FORMAT = { show: groupedIban, take: compactIban };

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
  // The shape is the pattern's to judge, with the content's words. Hidden characters ("*") stand
  // only in the stored IBAN; an IBAN of the right shape whose check number is wrong was mistyped,
  // and is told so.
  const checkIban = (value: unknown) => {
    if (typeof storedIban === 'string' && storedIban !== '' && value === storedIban) return true;
    if (typeof value !== 'string' || !ibanPattern.test(value)) return true;
    if (value.includes('*')) return mismatch ?? appText(locale, 'banking.ibanInvalid');
    return ibanChecksumValid(value) || appText(locale, 'banking.ibanCheck');
  };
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
        // Kept without blanks, as the backend takes it; shown in the groups it is printed in.
        format={IBAN_FORMAT}
        textInputProps={{ autoCorrect: false, autoComplete: 'off' }}
      />
    </>
  );
}
