import { router, ROUTES } from '@/core/navigation/router';

import { CountScreenNotice } from './CountScreenNotice';

export const NO_INVENTORY_TEXTS = {
  text: 'No hay inventario abierto.',
  toList: 'Ver inventarios',
} as const;

const toInventoryList = () => router.replace(ROUTES.count.index);

/**
 * A counting screen opened without an open inventory (after a restart, from a deep link): it
 * says so and leads to the inventory list, where one is opened. Back goes there too, since a
 * screen opened this way may have nothing behind it.
 */
export function NoInventoryNotice({ title, testID }: { title: string; testID: string }) {
  return (
    <CountScreenNotice
      title={title}
      testID={testID}
      text={NO_INVENTORY_TEXTS.text}
      onBack={toInventoryList}
      action={{
        label: NO_INVENTORY_TEXTS.toList,
        onPress: toInventoryList,
        testID: `${testID}-to-list`,
      }}
    />
  );
}
