// The IBANs the programme pays out to: Switzerland and Liechtenstein, 21 characters without blanks.

/** An IBAN as a form sends it; "*" stands only in the masked form that the stand-in hands out. */
export const IBAN_PATTERN = /^(CH|LI)([a-zA-Z0-9*]{19})$/;

// ISO 7064 mod 97-10 over the IBAN with its first four characters moved to the end and every letter
// written as its number (A = 10 … Z = 35); taken in pieces so no digit string outgrows a number.
function remainder(rearranged: string): number {
  let rest = 0;
  for (const character of rearranged) {
    const code = character.charCodeAt(0);
    const value = code <= 57 ? code - 48 : code - 55;
    rest = (value < 10 ? rest * 10 + value : rest * 100 + value) % 97;
  }
  return rest;
}

/**
 * Whether an IBAN carries a correct check number (ISO 13616), as the app checks it: the pattern lets a
 * typing error through, and a payout to such an account fails long after the form was sent. Letters of
 * either case count alike; anything but letters and digits fails.
 */
export function ibanChecksumValid(iban: string): boolean {
  if (!/^[A-Za-z]{2}\d{2}[A-Za-z0-9]+$/.test(iban)) return false;
  const upper = iban.toUpperCase();
  return remainder(upper.slice(4) + upper.slice(0, 4)) === 1;
}

/** An IBAN as typed, upper-cased for storage. */
export function normaliseIban(value: string): string {
  return value.toUpperCase();
}

/** The form the stand-in hands out: the country, twelve stars and the last seven characters. */
export function maskIban(iban: string): string {
  return iban.slice(0, 2) + '*'.repeat(12) + iban.slice(-7);
}
