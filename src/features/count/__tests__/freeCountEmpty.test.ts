/*
 * Checks which message an empty free-location count shows. A search text outranks the other
 * reasons, then come the missing lines, then the tab. The icon follows the missing lines alone,
 * even during a search.
 */
import { emptyBlock } from '../useFreeCount';

describe('emptyBlock of the free-location count', () => {
  it.each([
    // search, no lines, empty inventory, tab → icon, text, with a hint
    [
      ' a ',
      true,
      true,
      'pending',
      'clipboard-alert-outline',
      'Nada coincide con la búsqueda.',
      false,
    ],
    ['x', false, false, 'counted', 'magnify-close', 'Nada coincide con la búsqueda.', false],
    [
      '',
      true,
      true,
      'pending',
      'clipboard-alert-outline',
      'Este inventario no tiene productos.',
      true,
    ],
    [
      '',
      true,
      false,
      'counted',
      'clipboard-alert-outline',
      'No tenés productos asignados en este inventario.',
      true,
    ],
    ['  ', false, true, 'counted', 'magnify-close', 'Todavía no contaste nada.', false],
    ['', false, false, 'pending', 'magnify-close', 'Contaste todo lo asignado.', false],
  ] as const)(
    'search %p, no lines %s, empty inventory %s, tab %s: %s "%s"',
    (search, noLines, emptyInventory, tab, icon, text, hinted) => {
      // A search of blanks counts as no search, and the empty-inventory flag matters only when
      // there are no lines.
      const block = emptyBlock(search, noLines, emptyInventory, tab);
      expect(block).toMatchObject({ icon, text });
      expect(block.hint !== undefined).toBe(hinted);
    },
  );
});
