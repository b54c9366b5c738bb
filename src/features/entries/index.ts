export { entriesService } from './entries.service';
export { useEntriesStore } from './entriesStore';
export { type SuggestedLocation } from './types';
export { ENTRY_INCIDENT_TYPES, type EntryIncidentType } from './entryIncidentTypes';
