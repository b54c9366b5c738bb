// The checking screens' own texts, in one place for the screens, their flows and their tests.

export const LIST_TEXTS = {
  title: 'CHECKING',
  tabs: { active: 'En proceso', pending: 'Asignados', done: 'Terminados' },
  empty: 'No hay checkings en esta lista.',
  noLines: 'Sin líneas cargadas',
  paused: 'Pausado — se retoma donde lo dejaste',
  loadFailed: 'No se pudieron cargar los checkings',
  openFailed: 'No se pudo abrir el checking',
  // Shown by a list row only when the checking has lines; with none, noLines takes its place. 3
  // checked of 8 reads "3 de 8 líneas verificadas".
  progress: (checked: number, total: number) => `${checked} de ${total} líneas verificadas`,
  discrepancies: (n: number) => `${n} con diferencia`,
} as const;

/**
 * The states entry is indexed by the result of lineState, so its keys must match the LineState
 * values one for one; a new state without a text here fails to compile where LineRow reads it.
 */
export const DETAIL_TEXTS = {
  title: 'CHECKING',
  none: 'No hay checking abierto.',
  notStarted: 'Iniciá el checking para habilitar el escaneo y la verificación.',
  // The short form of the list's progress text: 3 and 8 give "3 / 8 líneas".
  progress: (checked: number, total: number) => `${checked} / ${total} líneas`,
  discrepancyNote: (n: number) => `${n} línea(s) con diferencia — las resuelve el supervisor`,
  labelsCount: (n: number) => `${n} etiqueta(s) de pallet generadas`,
  labelsAutoPrinted: 'Ya salieron por la impresora de la bodega.',
  labelsToPrint: 'Tocá abajo para mandarlas a imprimir.',
  discrepanciesHeading: (n: number) => `DIFERENCIAS (${n})`,
  pallet: (pallet: number) => `PALLET ${pallet}`,
  noPallet: 'SIN PALLET ASIGNADO',
  noSku: 'SIN SKU',
  // The last resort for a difference whose line is not found or has neither SKU nor name. The id
  // goes through String, so 12 and "12" both read "Línea 12".
  lineTitle: (id: unknown) => `Línea ${String(id)}`,
  states: { checked: 'OK', discrepancy: 'Diferencia', pending: 'Pendiente' },
  start: 'Iniciar checking',
  pause: 'Pausar',
  finish: 'Finalizar y etiquetar',
  missing: (pending: number) => `Faltan ${pending} líneas`,
  reprint: 'Reimprimir etiquetas',
  started: 'Checking iniciado',
  startFailed: 'No se pudo iniciar el checking',
  otherActiveTitle: 'Ya tenés un checking activo',
  otherActiveMessage: 'Solo se puede tener uno en proceso. ¿Pausás el actual y arrancás este?',
  otherActiveConfirm: 'Pausar y arrancar',
  otherActiveCancel: 'Cancelar',
  pauseTitle: 'Pausar checking',
  pauseMessage: (reference: string) =>
    `Se libera ${reference} y queda como asignado. Lo ya verificado se conserva y podés retomarlo después.`,
  pauseConfirm: 'Pausar',
  keepGoing: 'Seguir',
  paused: 'Checking pausado',
  pausedDetail: 'Podés retomarlo desde el listado.',
  pauseFailed: 'No se pudo pausar el checking',
  finishTitle: 'Finalizar checking',
  finishConfirm: 'Finalizar',
  // The supervisor is mentioned only when differences exist. 10 lines with 2 differences name both
  // figures; with 0 the sentence goes straight from the 10 lines to the labels.
  finishMessage: (total: number, discrepancies: number) =>
    discrepancies > 0
      ? `Se cierran ${total} líneas, ${discrepancies} con diferencia para que resuelva el supervisor. Se generan las etiquetas de pallet.`
      : `Se cierran ${total} líneas y se generan las etiquetas de pallet.`,
  finished: 'Checking finalizado',
  finishedLabels: (n: number) => `${n} etiqueta(s) de pallet generadas.`,
  finishedNoLabels: 'Sin etiquetas generadas.',
  finishFailed: 'No se pudo finalizar el checking',
  printed: 'Etiquetas enviadas a imprimir',
  printFailed: 'No se pudieron enviar las etiquetas',
  notPending: (code: string) => `"${code}" no está pendiente`,
  notPendingDetail: 'No hay línea sin verificar con ese SKU.',
} as const;

/**
 * The difference texts take their word and their amount separately: the word carries the
 * direction, so the amount has to arrive without a sign.
 */
export const CHECK_TEXTS = {
  title: 'VERIFICAR',
  none: 'La línea ya no está disponible.',
  noSku: 'SIN SKU',
  lot: (lot: string) => `Lote: ${lot}`,
  pallet: (pallet: number) => `Pallet ${pallet}`,
  scanned: 'Producto escaneado',
  scanRequired: 'Escaneá el producto (obligatorio acá)',
  scanOptional: 'Escaneá el producto',
  collected: 'RECOLECTADO',
  verifiedBefore: 'YA VERIFICADO',
  quantityLabel: 'CANTIDAD VERIFICADA',
  collectedLine: (expected: number) => `Se recolectaron ${expected} uds.`,
  matches: 'Coincide con lo recolectado',
  // For 10 collected and 8 entered the caller passes "Faltan" and 2, giving "Faltan 2 uds."; a
  // signed -2 would state the direction twice.
  difference: (word: string, n: number) => `${word} ${n} uds. — se generará una discrepancia`,
  fillExpected: (expected: number) => `Están las ${expected} uds.`,
  palletLabel: 'PALLET (OPCIONAL)',
  // Used as the placeholder of the pallet field, so the current pallet is displayed without being
  // typed in as a value.
  palletCurrent: (pallet: number) => `Actual: ${pallet}`,
  palletNone: 'Sin asignar',
  palletHint: 'Asigna o corrige el pallet en el que viaja el producto.',
  noteLabel: 'NOTA (OPCIONAL)',
  notePlaceholder: 'Estado del producto, observaciones...',
  confirm: 'Confirmar verificación',
  confirmed: 'Producto confirmado',
  mismatch: 'No coincide',
  mismatchDetail: (code: string) => `"${code}" no es el producto de esta línea.`,
  diffTitle: 'Cantidad distinta a la del picking',
  // Takes both quantities plus the word and gap derived from them. With 10 expected and 12
  // entered, word is "Sobran" and n is 2; the four must come from the same pair or the sentence
  // contradicts itself.
  diffMessage: (expected: number, quantity: number, word: string, n: number) =>
    `Se recolectaron ${expected} uds. y estás verificando ${quantity}. ${word} ${n} uds. — se va a generar una discrepancia automáticamente.`,
  diffConfirm: 'Confirmar igual',
  diffCancel: 'Revisar',
  savedWithDifference: 'Verificado con diferencia',
  saved: (quantity: number) => `${quantity} uds. verificadas`,
  saveFailed: 'No se pudo verificar la línea',
} as const;

/** "Faltan" below the collected quantity, "Sobran" above it. */
export function differenceWord(quantity: number, expected: number): 'Faltan' | 'Sobran' {
  // Equal quantities fall to "Sobran", so a caller must rule out equality first, as the check
  // screen does. 8 against 10 gives "Faltan", 12 against 10 gives "Sobran".
  return quantity < expected ? 'Faltan' : 'Sobran';
}
