// Every glyph of the subset must draw the same character as the font's own map names.
import { FEATHER_GLYPHS, MATERIAL_COMMUNITY_GLYPHS } from '../glyphMaps';

const MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

describe.each([
  ['material-community', MATERIAL_COMMUNITY_GLYPHS, require(`${MAPS}/MaterialCommunityIcons.json`)],
  ['feather', FEATHER_GLYPHS, require(`${MAPS}/Feather.json`)],
] as [string, Record<string, number>, Record<string, number>][])(
  '%s glyphs',
  (_family, subset, full) => {
    it.each(Object.entries(subset))('%s has the font map code point', (name, code) => {
      expect(code).toBe(full[name]);
    });
  },
);
