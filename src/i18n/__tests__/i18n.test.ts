/*
 * Checks that the Spanish and English tables hold the same keys and that look-ups give the same
 * text whether read straight from the table or through the translation library. The key list comes
 * from walking the tables, so a new text is covered by the comparisons without being named here.
 */
import { en } from '../en';
import { es } from '../es';
import { initI18n, translate, type TranslationKey } from '../index';
import { plainText, textAt } from '../table';

/** A key the table may lack at run time (a server's name, a crafted path). */
const untyped = (key: string) => key as TranslationKey;

/**
 * Walks nested groups down to their texts: { auth: { welcome: 'x' } } gives ['auth.welcome'], and
 * the group "auth" itself is not listed.
 */
function keyPaths(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keyPaths(value as object, `${prefix}${key}.`),
  );
}

describe('translation table', () => {
  it('has the same 102 keys on both sides, none empty', () => {
    // Sorted because the two tables may list their keys in a different order. A new text has to go
    // into both tables and raise the count.
    const esKeys = keyPaths(es).sort();
    expect(esKeys).toHaveLength(102);
    expect(keyPaths(en).sort()).toEqual(esKeys);
    for (const key of esKeys) expect(translate(untyped(key))).not.toBe('');
  });

  it('shows Spanish, falls back to the default, then to the key', () => {
    expect(translate('auth.changePasswordTitle')).toBe('Cambiar contraseña');
    expect(translate('notifications.settings.title', 'Preferencias')).toBe(
      'Preferencias de notificaciones',
    );
    const unknownParameter = untyped('notifications.key.NOTIFY_UNKNOWN');
    expect(translate(unknownParameter, 'NOTIFY_UNKNOWN')).toBe('NOTIFY_UNKNOWN');
    expect(translate(unknownParameter)).toBe('notifications.key.NOTIFY_UNKNOWN');
  });

  it.each([
    ['a group', 'notifications.settings'],
    ['a top group', 'auth'],
    ['an inherited name', 'constructor'],
    ['an inherited name in a group', 'auth.constructor'],
    ['a name past a text', 'auth.changePasswordTitle.length'],
    ['a proto path', '__proto__.toString'],
  ])('%s (%p) gives the default, else the key', (_name, key) => {
    expect(translate(untyped(key), 'Por defecto')).toBe('Por defecto');
    expect(translate(untyped(key))).toBe(key);
  });

  it('refuses a key the table lacks at compile time', () => {
    // @ts-expect-error: no text of the table has this key
    expect(translate('auth.noSuchKey')).toBe('auth.noSuchKey');
  });

  it('gives every text as the library gives it, plain texts read without it', () => {
    const library = initI18n();
    // Without values, translate reads plain texts from the table and sends only those with a
    // placeholder or nesting to the library, so this loop crosses both paths.
    for (const key of keyPaths(es)) expect(translate(untyped(key))).toBe(library.t(key));
  });

  it('inserts placeholder values unchanged', () => {
    // i18next escapes inserted values by default; this fails if initI18n loses `escapeValue:
    // false`.
    expect(translate('auth.welcome', undefined, { name: '<b>Ana & Co</b>' })).toBe(
      'Hola, <b>Ana & Co</b>',
    );
  });

  it('reads every text without a placeholder from the table alone, as the library gives it', () => {
    const library = initI18n();
    // Looks for the same two markers, "{{" and "$t(", that make translate turn to the library. A
    // new text holding either must join the expected list below.
    const filled = (key: string) => /\{\{|\$t\(/.test(textAt(es, key)!);
    expect(keyPaths(es).filter(filled)).toEqual(['auth.welcome']);
    for (const key of keyPaths(es).filter((k) => !filled(k))) {
      expect(plainText(key as Parameters<typeof plainText>[0])).toBe(library.t(key));
    }
    // @ts-expect-error: a text with a placeholder needs the library
    expect(plainText('auth.welcome')).toBe('Hola, {{name}}');
  });

  it('reads the table without loading the library', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted as jest.mock is, so it has to run before the require; the isolated
      // registry then loads the table afresh, and an import of i18next on the way would throw.
      jest.doMock('i18next', () => {
        throw new Error('the translation library was loaded');
      });
      const table = require('../table') as typeof import('../table');
      expect(table.plainText('auth.changePasswordTitle')).toBe('Cambiar contraseña');
    });
  });
});
