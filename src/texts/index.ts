import de from '@/texts/de.json';
import fr from '@/texts/fr.json';
import it from '@/texts/it.json';

/**
 * The texts the app holds itself, one table per language, grouped by the screen (or the part of
 * the app) that shows them: the stand-ins for texts a content record lacks, the few texts no
 * content record carries, and the wordings of failures. Everything else comes from the backend's
 * content records.
 *
 * German is the reference: a key missing from the French or the Italian table is a type error
 * here, and a test keeps the three tables to the same keys, none of them empty. Placeholders in
 * braces ("{query}", "{provider}", "{wait}", "{step}", "{total}") are filled in by the caller.
 * The deletion screen's stand-ins are German in every language, so the three tables hold the same
 * German texts for them. The sign-in's reveal button reads "Mit E-Mail anmelden" as the
 * registration's "Mit E-Mail registrieren" beside it, and the Italian separator is "Oppure": the one
 * word "O" would read as a radio circle on the rule.
 */
export type AppTexts = typeof de;

export type TextLanguage = 'de' | 'fr' | 'it';

/** A text's key: its group and its name, "notFound.message". */
export type TextKey = {
  [Group in keyof AppTexts]: `${Group}.${keyof AppTexts[Group] & string}`;
}[keyof AppTexts];

export const TEXT_TABLES: Record<TextLanguage, AppTexts> = { de, fr, it };

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function tableOf(language: string): AppTexts {
  return language === 'fr' || language === 'it' ? TEXT_TABLES[language] : de;
}

/** The app's own text under `key` in `language`; a language the app does not speak reads German. */
export function appText(language: string, key: TextKey): string {
  const dot = key.indexOf('.');
  const group = tableOf(language)[key.slice(0, dot) as keyof AppTexts] as Record<string, string>;
  return group[key.slice(dot + 1)];
}

/** Whether `key` names one of the app's own texts (for keys made from route names). */
export function isTextKey(key: string): key is TextKey {
  const dot = key.indexOf('.');
  if (dot < 0) return false;
  const name = key.slice(0, dot);
  const group: unknown = hasOwn(de, name) ? de[name as keyof AppTexts] : undefined;
  return typeof group === 'object' && group !== null && hasOwn(group, key.slice(dot + 1));
}
