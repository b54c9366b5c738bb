// The app's icon sets: the two icon fonts it draws, with only the glyphs it uses. Nothing else in
// src imports the icon library (lint refuses it), so its full glyph maps never ship. The fonts are
// the library's own cut down to those glyphs (fonts/, written by `npm run fonts:icons`), on
// Android as on the web: both draw the very same file.
import type { ComponentProps } from 'react';

import { FEATHER_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './glyphMaps';
import { createIconComponent } from './Icon';

export const MaterialCommunityIcons = createIconComponent({
  family: 'material-community',
  glyphs: MATERIAL_COMMUNITY_GLYPHS,
  source: require('./fonts/MaterialCommunityIcons.ttf'),
  // The font's own line metrics (units of 512 to the em).
  line: { ascent: 448 / 512, descent: 64 / 512, gap: 0 },
});

export const Feather = createIconComponent({
  family: 'feather',
  glyphs: FEATHER_GLYPHS,
  source: require('./fonts/Feather.ttf'),
  line: { ascent: 448 / 512, descent: 64 / 512, gap: 46 / 512 },
});

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type FeatherIconName = ComponentProps<typeof Feather>['name'];
export type { IconProps } from './Icon';
