/*
 * Maps API paths to the builders of the screen texts and assembles the finished record for one
 * language. contentRecord looks up the builder, gives it the language-bound text helpers and the
 * viewer, and adds an id and the locale. The option lists and the terms exports are passed on from
 * here too, so callers can import them from this one module.
 */
import { type Language, texts } from '@/i18n';
import { deletingScoutScreen } from '@/content/deleteProfile';
import { globalSetting } from '@/content/global';
import { helpScreen } from '@/content/help';
import { loginScreen } from '@/content/login';
import { navigationScreen } from '@/content/navigation';
import { notificationScreen } from '@/content/notifications';
import { passwordResetScreen } from '@/content/passwordReset';
import { payoutsScreen } from '@/content/payouts';
import { profileScreen } from '@/content/profile';
import { referralFlowScreen } from '@/content/referralFlow';
import { homeScreen } from '@/content/referrals';
import { registrationScreen } from '@/content/registration';
import { settingsScreen } from '@/content/settings';
import { startScreen } from '@/content/start';
import { agbScreen } from '@/content/terms';

/**
 * Handed to every builder along with the texts, so that a screen's content can depend on who is
 * looking at it.
 */
export type Viewer = { internal: boolean };

/**
 * A builder that does not need the viewer can leave the parameter out, as loginScreen does;
 * TypeScript accepts a function with fewer parameters here.
 */
type Builder = (tx: ReturnType<typeof texts>, viewer: Viewer) => Record<string, unknown>;

/** The content records by API path. */
export const CONTENT: Record<string, Builder> = {
  '/start-screen': startScreen,
  '/agb-screen': agbScreen,
  '/help-screen': helpScreen,
  '/settings-screen': settingsScreen,
  '/payouts-screen': payoutsScreen,
  '/profile-screen': profileScreen,
  '/login-screen': loginScreen,
  '/registration-screen': registrationScreen,
  '/password-reset-screen': passwordResetScreen,
  '/notification-screen': notificationScreen,
  '/home-screen': homeScreen,
  '/referral-flow-screen': referralFlowScreen,
  '/navigation-screen': navigationScreen,
  '/global-setting': globalSetting,
  '/deleting-scout-screen': deletingScoutScreen,
};

/**
 * The id is the path's position in CONTENT plus one: '/start-screen' gets 1 and '/home-screen',
 * the eleventh key, gets 11. Inserting or reordering entries therefore changes ids, while
 * appending keeps them. The path must be a key of CONTENT, because otherwise build is undefined
 * and calling it throws a TypeError. The spread comes between the two fixed keys, so a builder's
 * own id would win, but its own locale would be overwritten by lang.
 */
export function contentRecord(path: string, lang: Language, viewer: Viewer): Record<string, unknown> {
  const build = CONTENT[path];
  return { id: Object.keys(CONTENT).indexOf(path) + 1, ...build(texts(lang), viewer), locale: lang };
}

export * from '@/content/options';
export { CURRENT_TERMS_VERSION, updatedTerms } from '@/content/terms';
