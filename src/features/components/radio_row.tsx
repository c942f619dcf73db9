import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text } from 'react-native';

import { InkWell } from './ink_well';
import { useAppTheme } from '../../app_config/style';
import type { RadioRowFocusProps } from '../../platform/focus';

/** The toolkit's grey of an empty radio button; the theme has no role for it. */
const UNSELECTED_RADIO = '#757575';

interface RadioRowProps {
  title: string;
  selected: boolean;
  /** Run on a tap anywhere on the row, the radio included. */
  onSelect: () => void;
  /** A group's keyboard handling (one Tab stop, arrow keys between rows), where it has one. */
  focus?: RadioRowFocusProps;
}

/** One choice of a list: the radio at the row's start, ticked in the primary colour, then its title. */
export function RadioRow({ title, selected, onSelect, focus }: RadioRowProps) {
  const theme = useAppTheme();
  return (
    <InkWell
      {...focus}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={title}
      onPress={onSelect}
      style={styles.row}
    >
      <MaterialIcons
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? theme.colors.primary : UNSELECTED_RADIO}
      />
      <Text style={[theme.text.bodyLarge, styles.title]}>{title}</Text>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  // Shrinks to wrap a long title on a narrow phone, but stays beside the radio.
  title: { flexShrink: 1, marginStart: 32 },
});
