import type { DocumentTitleOptions } from '@react-navigation/native';

import type { LanguageCode } from '@/state';
import { appText, isTextKey } from '@/texts';

const APP_NAME = 'Scout';

// What a screen is called when its content record has not brought a title (yet, or at all), so a
// browser tab and the history never read a route's code name: the app's own name of the route. The
// registration steps share the flow's title; their own names keep the pages apart.
function nameOf(group: 'screenNames' | 'registrationSteps', route: string, locale: LanguageCode) {
  const key = `${group}.${route}`;
  return isTextKey(key) ? appText(locale, key) : undefined;
}

type TitledRoute = { name: string; params?: object } | undefined;

function shownTitle(route: TitledRoute, optionsTitle: unknown): string | undefined {
  if (typeof optionsTitle === 'string' && optionsTitle) return optionsTitle;
  const title = (route?.params as { title?: unknown } | undefined)?.title;
  return typeof title === 'string' && title ? title : undefined;
}

/** The page title of the shown screen: its own title, else its name in the app language, then the app. */
export function documentTitle(locale: LanguageCode, route: TitledRoute, optionsTitle?: unknown): string {
  const name = route?.name ?? '';
  // The flow's own title is no step.
  const step = name === 'flow' ? undefined : nameOf('registrationSteps', name, locale);
  const own = shownTitle(route, optionsTitle);
  const parts = step
    ? [step, own ?? appText(locale, 'registrationSteps.flow')]
    : [own ?? nameOf('screenNames', name, locale)];
  return [...parts.filter(Boolean), APP_NAME].join(' – ');
}

/** The browser build names its page after the screen in the app language. */
export function documentTitleOptions(locale: LanguageCode): DocumentTitleOptions {
  return { formatter: (options, route) => documentTitle(locale, route, options?.title) };
}
