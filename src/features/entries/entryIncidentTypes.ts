// The kinds of damage an operator reports on an entry line; the first is the default choice.
export interface EntryIncidentType {
  code: string;
  label: string;
}

export const ENTRY_INCIDENT_TYPES: readonly EntryIncidentType[] = [
  { code: 'DANADO', label: 'Producto dañado o roto' },
  { code: 'MOJADO', label: 'Mojado o con humedad' },
  { code: 'EMPAQUE', label: 'Empaque en mal estado' },
  { code: 'VENCIDO', label: 'Vencido o por vencer' },
  { code: 'OTRO', label: 'Otro' },
];
