// The app's icon sets: the two icon fonts it draws, with only the glyphs it uses. Nothing else in
// src imports the icon library (lint refuses it), so its full glyph maps never ship.
import type { ComponentProps } from 'react';

import { FEATHER_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from './glyphMaps';
import { createIconComponent } from './Icon';

export const MaterialCommunityIcons = createIconComponent({
  family: 'material-community',
  glyphs: MATERIAL_COMMUNITY_GLYPHS,
  source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  // The font's own line metrics (units of 512 to the em).
  line: { ascent: 448 / 512, descent: 64 / 512, gap: 0 },
});

export const Feather = createIconComponent({
  family: 'feather',
  glyphs: FEATHER_GLYPHS,
  source: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  line: { ascent: 448 / 512, descent: 64 / 512, gap: 46 / 512 },
});

export type MaterialCommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type FeatherIconName = ComponentProps<typeof Feather>['name'];
export type { IconProps } from './Icon';
