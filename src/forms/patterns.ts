// The form rules test these against the field's text unchanged (no trimming). No flags: the
// checks are case-sensitive, and `\d` means the ASCII digits only.

export const emailPattern = new RegExp(
  String.raw`^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** A Swiss number without its country code: 9 digits, or 10 with a leading "0". */
export const phonePatternCH = new RegExp(String.raw`^0?\s?\d{2}\s?\d{3}\s?\d{2}\s?\d{2}$`);

/** A Liechtenstein number without its country code: 7 digits, or 8 with a leading "0". */
export const phonePatternLI = new RegExp(String.raw`^0?\s?\d{3}\s?\d{2}\s?\d{2}$`);

// Switzerland and Liechtenstein numbers are written at home with a leading "0" (079 …), which is
// never dialled after the country code: "+41 079 …" reaches nobody.
const TRUNK_ZERO_PREFIXES: readonly string[] = ['+41', '+423'];

/**
 * The number as it reads after its prefix: a single leading "0" before the first digit dropped
 * ("079 123 45 67" after "+41" is "79 123 45 67"); anything else, "00" included, stays as typed.
 */
export function withoutTrunkZero(prefix: unknown, number: string): string {
  if (typeof prefix !== 'string' || !TRUNK_ZERO_PREFIXES.includes(prefix)) return number;
  return number.replace(/^\s*0\s?(?=[1-9])/, '');
}

/** Swiss postal code. */
export const zipPattern = new RegExp(String.raw`^\d{4}$`);

/** The eight-digit consultant number. */
export const hbmPattern = new RegExp(String.raw`^\d{8}$`);

/** An IBAN of Switzerland or Liechtenstein as typed, without spaces. */
export const ibanPattern = new RegExp(String.raw`^(CH|LI)([a-zA-Z0-9*]{19})$`);

/** The same texts as `ibanPattern`; the tail of four is grouped apart for stored, masked IBANs. */
export const maskedIbanPattern = new RegExp(String.raw`^(CH|LI)([a-zA-Z0-9*]{15})([a-zA-Z0-9*]{4})$`);

// ISO 7064 mod 97-10 over the IBAN with its first four characters moved to the end and every letter
// written as its number (A = 10 … Z = 35); taken in pieces so no digit string outgrows a number.
function ibanRemainder(rearranged: string): number {
  let remainder = 0;
  for (const character of rearranged) {
    const code = character.charCodeAt(0);
    const value = code <= 57 ? code - 48 : code - 55;
    remainder = (value < 10 ? remainder * 10 + value : remainder * 100 + value) % 97;
  }
  return remainder;
}

/**
 * Whether an IBAN carries a correct check number (ISO 13616): the pattern alone lets a typing
 * error through, and the payout to such an account would fail long after the form was sent.
 * Letters of either case count alike; anything but letters and digits fails.
 */
export function ibanChecksumValid(iban: unknown): boolean {
  if (typeof iban !== 'string' || !/^[A-Za-z]{2}\d{2}[A-Za-z0-9]+$/.test(iban)) return false;
  const upper = iban.toUpperCase();
  return ibanRemainder(upper.slice(4) + upper.slice(0, 4)) === 1;
}

/** The length of an IBAN of Switzerland or Liechtenstein. */
export const IBAN_LENGTH = 21;

/**
 * An IBAN as the form keeps it, from what was typed or pasted: printed IBANs come in groups of
 * four, so blanks of any kind are dropped, and letters are taken in capitals. The rest is kept as it
 * is ("*" of a masked IBAN too, and anything the patterns then refuse), up to the length of an
 * IBAN: a further character cannot be typed.
 */
export function compactIban(typed: string): string {
  return typed.replace(/\s+/g, '').toUpperCase().slice(0, IBAN_LENGTH);
}

/** An IBAN as it is shown, in the printed groups of four: "CH93 0076 2011 6238 5295 7". */
export function groupedIban(value: unknown): string {
  if (typeof value !== 'string') return '';
  return value.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ');
}
