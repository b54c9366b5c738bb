// Plural-aware texts of the picking screens.

/** "1 línea esperando transferencia", "3 líneas esperando transferencia". */
export function blockedNote(count: number): string {
  return `${count} ${count === 1 ? 'línea' : 'líneas'} esperando transferencia`;
}
