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

type Placeholder = `${string}{{${string}` | `${string}$t(${string}`;

type PlainLeaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string
    ? T[K] extends Placeholder
      ? never
      : `${P}${K}`
    : PlainLeaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** A full key whose Spanish text has nothing to fill in: readable without the library. */
export type PlainTextKey = PlainLeaves<typeof es>;

/** The keys of one group whose texts have nothing to fill in, without the group's name. */
export type PlainGroupKey<G extends keyof typeof es> = PlainLeaves<(typeof es)[G]>;
