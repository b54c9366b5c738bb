// The Spanish table read without the translation library: a text with nothing to fill in is the
// text the library would give (a test compares every key). The sign-in screens come with the web
// build's first script and read their texts here, so the library (`translate` of this folder's
// index, for texts with placeholders) comes later, with the signed-in screens.
import { es } from './es';
import type { PlainTextKey } from './types';

/** The table's own text at a full key, or undefined when the key names none. */
export function textAt(table: object, key: string): string | undefined {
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

/** The Spanish text of a key whose text has no placeholder (a key that has one does not compile). */
export function plainText(key: PlainTextKey): string {
  return textAt(es, key) ?? key;
}
