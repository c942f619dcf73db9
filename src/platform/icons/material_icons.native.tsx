import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './material_icons_glyphs.json';

/**
 * The Material icons the app names, over a font cut to just those glyphs (made by
 * scripts/subset-fonts.mjs). Metro hands this module out for '@expo/vector-icons/MaterialIcons'
 * (see metro.config.js), so screens import the icons as usual.
 */
const MaterialIcons = createIconSet(
  glyphMap,
  'material-app',
  require('../../../assets/fonts/material_icons.ttf'),
);

export default MaterialIcons;
