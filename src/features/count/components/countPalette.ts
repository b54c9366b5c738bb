// Colours shared by the counting screens.
export const COUNT_COLORS = {
  orange: '#FF7918',
  navy: '#1A2540',
  green: '#15803d',
  greenBackground: '#DCFCE7',
  amber: '#B45309',
  amberBackground: '#FFF3D6',
  text: '#434652',
  muted: '#9AA0AE',
  border: '#D5D9E2',
  background: '#F5F6F9',
} as const;
