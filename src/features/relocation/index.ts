export { relocationsService } from './relocation.service';
export { type RelocationDraft, useRelocationStore } from './relocationStore';
export type { Relocation, RelocationDiscrepancyInput, RelocationInput } from './types';
