export { entriesService } from './entries.service';
export { useEntriesStore } from './entriesStore';
export { type SuggestedLocation } from './types';
export { containersService } from './containers.service';
export { entryKeys, useEntriesQuery } from './queries';
export { useLocationFlow, type LocationFlow } from './useLocationFlow';
export { refreshActiveEntry } from './reloadEntry';
export * from './photos';
export { ENTRY_INCIDENT_TYPES, type EntryIncidentType } from './entryIncidentTypes';
