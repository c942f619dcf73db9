import { StyleSheet, View } from 'react-native';

import { greyShade } from '../../app_config/colors';

/** The grey handle at the top of bottom sheets; it only marks the sheet's top. */
export function SheetBar() {
  return <View style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'center',
    marginTop: 8,
    width: 60,
    height: 4,
    borderRadius: 16,
    backgroundColor: greyShade,
    pointerEvents: 'none',
  },
});
