import { createInstance, type i18n } from 'i18next';
// The binding's own entry point: the package's index would bring its components and hooks,
// which no screen uses, into the Android bundle.
import { initReactI18next } from 'react-i18next/initReactI18next';

import { en } from './en';
import { es } from './es';
import { textAt } from './table';
import type { TranslationKey } from './types';

export type { GroupKey, TranslationKey } from './types';

export const LANGUAGE = 'es';

let library: i18n | null = null;

/**
 * Sets the translation runtime up once per process, fixed to Spanish. Look-ups call it when they
 * need the library: a plain text is read from the table as the library would give it, so a screen
 * of plain texts (the login) draws without the library's set-up, about 5 ms of start-up.
 */
export function initI18n(): i18n {
  if (library) return library;
  library = createInstance();
  void library.use(initReactI18next).init({
    resources: { es: { translation: es }, en: { translation: en } },
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    // Values are shown as text widgets, never as markup, so nothing needs escaping.
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  });
  return library;
}

/**
 * Looks a full key up ("auth.changePasswordTitle"): Spanish, then the caller's default, then the
 * key itself.
 */
export function translate(
  key: TranslationKey,
  defaultValue?: string,
  values?: Record<string, string | number>,
): string {
  // Only a text of the table is looked up: a group ("notifications.settings") or a name the
  // table inherits ("constructor") would give the library's notice or nothing at all.
  const text = textAt(es, key);
  if (text === undefined) return defaultValue ?? key;
  // No values and nothing to fill in or nest: the library would give the text as it stands.
  if (values === undefined && !text.includes('{{') && !text.includes('$t(')) return text;
  const options: Record<string, unknown> = { ...values };
  if (defaultValue !== undefined) options.defaultValue = defaultValue;
  return initI18n().t(key, options as never) as unknown as string;
}
