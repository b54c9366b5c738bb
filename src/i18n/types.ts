import type { es } from './es';

type Widen<T> = { [K in keyof T]: T[K] extends string ? string : Widen<T[K]> };

/** The shape both tables share: the Spanish table's keys, with any text. */
export type TranslationTable = Widen<typeof es>;
