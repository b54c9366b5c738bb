export { countService } from './count.service';
export { rememberedInventoryId, useCountStore } from './countStore';
export { type OpenMode, openInventory } from './openInventory';
