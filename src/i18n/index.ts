import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en } from './en';
import { es } from './es';
import type { TranslationKey } from './types';

export type { GroupKey, TranslationKey } from './types';

export const LANGUAGE = 'es';

const i18next = createInstance();
let initialised = false;

/** Sets the translation runtime up once per process, fixed to Spanish. */
export function initI18n(): void {
  if (initialised) return;
  initialised = true;
  void i18next.use(initReactI18next).init({
    resources: { es: { translation: es }, en: { translation: en } },
    lng: LANGUAGE,
    fallbackLng: LANGUAGE,
    // Values are shown as text widgets, never as markup, so nothing needs escaping.
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    showSupportNotice: false,
  });
}

/** The table's own text at a full key, or undefined when the key names none. */
function textAt(table: object, key: string): string | undefined {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (
      node === null ||
      typeof node !== 'object' ||
      !Object.prototype.hasOwnProperty.call(node, part)
    )
      return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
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
  if (textAt(es, key) === undefined) return defaultValue ?? key;
  initI18n();
  const options: Record<string, unknown> = { ...values };
  if (defaultValue !== undefined) options.defaultValue = defaultValue;
  return i18next.t(key, options as never) as unknown as string;
}

export { useTranslation } from 'react-i18next';
