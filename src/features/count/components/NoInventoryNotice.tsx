import { router, ROUTES } from '@/core/navigation/router';
import { ScreenNotice } from '@/core/ui';

export const NO_INVENTORY_TEXTS = {
  text: 'No hay inventario abierto.',
  toList: 'Ver inventarios',
} as const;

const toInventoryList = () => router.replace(ROUTES.count.index);

/**
 * A counting screen opened without an open inventory (after a restart, from a deep link): it
 * says so and leads to the inventory list, where one is opened.
 */
export function NoInventoryNotice({ title, testID }: { title: string; testID: string }) {
  return (
    <ScreenNotice
      title={title}
      testID={testID}
      text={NO_INVENTORY_TEXTS.text}
      action={{ label: NO_INVENTORY_TEXTS.toList, onPress: toInventoryList }}
    />
  );
}
