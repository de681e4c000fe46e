// The form rules test these against the field's text unchanged (no trimming). No flags: the
// checks are case-sensitive, and `\d` means the ASCII digits only.

export const emailPattern = new RegExp(
  String.raw`^(([^<>()\[\]\\.,;:\s@"]+(\.[^<>()\[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

/** A Swiss number without its country code: 9 digits, or 10 with a leading "0". */
export const phonePatternCH = new RegExp(String.raw`^0?\s?\d{2}\s?\d{3}\s?\d{2}\s?\d{2}$`);

/** A Liechtenstein number without its country code: 7 digits, or 8 with a leading "0". */
export const phonePatternLI = new RegExp(String.raw`^0?\s?\d{3}\s?\d{2}\s?\d{2}$`);

/** Swiss postal code. */
export const zipPattern = new RegExp(String.raw`^\d{4}$`);

/** The eight-digit consultant number. */
export const hbmPattern = new RegExp(String.raw`^\d{8}$`);

/** An IBAN of Switzerland or Liechtenstein as typed, without spaces. */
export const ibanPattern = new RegExp(String.raw`^(CH|LI)([a-zA-Z0-9*]{19})$`);

/** The same texts as `ibanPattern`; the tail of four is grouped apart for stored, masked IBANs. */
export const maskedIbanPattern = new RegExp(String.raw`^(CH|LI)([a-zA-Z0-9*]{15})([a-zA-Z0-9*]{4})$`);
