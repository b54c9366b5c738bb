export { entriesService } from './entries.service';
export { useEntriesStore } from './entriesStore';
export { type SuggestedLocation } from './types';
export * from './photos';
