import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './material_icons_glyphs.json';

const IconSet = createIconSet(
  glyphMap,
  'material-app',
  require('../../../assets/fonts/material_icons.ttf'),
);

/**
 * The Material icons the app names, over a font cut to just those glyphs (made by
 * scripts/subset-fonts.mjs). Metro hands this module out for '@expo/vector-icons/MaterialIcons'
 * (see metro.config.js), so screens import the icons as usual. An icon only repeats what its
 * control or the text beside it says, so screen readers skip it: its glyph, a character of the
 * font's private area, would otherwise come first in the name of the control that holds it.
 */
export default class MaterialIcons extends IconSet {
  static override defaultProps = { ...IconSet.defaultProps, 'aria-hidden': true };
}
