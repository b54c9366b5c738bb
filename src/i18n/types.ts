import type { es } from './es';

type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape both tables share: the Spanish table's keys, with any text. */
export type TranslationTable = Widen<typeof es>;

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** A full key of a text of the table ("auth.changePasswordTitle"): an unknown key does not compile. */
export type TranslationKey = Leaves<typeof es>;

/** The keys of one group without its name, for screens that read a single group. */
export type GroupKey<G extends keyof typeof es> = Leaves<(typeof es)[G]>;
