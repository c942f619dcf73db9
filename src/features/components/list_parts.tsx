import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { InkWell } from './ink_well';
import { TouchTarget } from './touch_target';
import { useAppTheme } from '../../app_config/style';

/** Red of the drop-stop icons. */
export const DROP_RED = '#F44336';

interface TextButtonProps {
  label: string;
  onPress: () => void;
}

// Drawn 40 high; presses count over 48.
const TEXT_BUTTON_SLOP = { top: 4, bottom: 4, left: 0, right: 0 };

/** A flat button that is just its label in the primary colour. */
export function TextButton({ label, onPress }: TextButtonProps) {
  const theme = useAppTheme();
  return (
    <TouchTarget slop={TEXT_BUTTON_SLOP} onPress={onPress}>
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.textButton}
      >
        <Text style={[theme.text.labelLarge, { color: theme.colors.primary }]}>{label}</Text>
      </InkWell>
    </TouchTarget>
  );
}

/** A thin full-width line in the middle of 16 of space. */
export function Divider() {
  const theme = useAppTheme();
  return (
    <View style={styles.dividerSpace}>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

interface ListRowProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Space between the leading icon and the title. */
  leadingGap?: number;
  dense?: boolean;
}

/** One row of a list: leading icon, one or two lines of text, trailing content. */
export function ListRow({
  leading,
  title,
  subtitle,
  trailing,
  leadingGap = 16,
  dense = false,
}: ListRowProps) {
  const theme = useAppTheme();
  const minHeight = subtitle === undefined ? (dense ? 48 : 56) : dense ? 64 : 72;
  return (
    <View style={[styles.row, { minHeight }]}>
      {leading !== undefined && <View style={{ marginEnd: leadingGap }}>{leading}</View>}
      {/* Larger text can make one word wider than the row: held to the row's width, it breaks. */}
      <View style={[styles.rowText, theme.textGrowth > 1 && styles.rowTextHeld]}>
        {title}
        {subtitle}
      </View>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
}

interface StopRowProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The icon's colour; the theme's primary colour when absent. */
  iconColor?: string;
  place: string;
  label: string;
  trailing?: ReactNode;
}

/** A stop: its icon, and its label in grey above the place's name. */
export function StopRow({ icon, iconColor, place, label, trailing }: StopRowProps) {
  const theme = useAppTheme();
  return (
    <ListRow
      leading={<MaterialIcons name={icon} size={20} color={iconColor ?? theme.colors.primary} />}
      title={<Text style={[theme.text.titleMedium, { color: theme.colors.hint }]}>{label}</Text>}
      subtitle={<Text style={[theme.text.titleMedium, theme.scaled(styles.place)]}>{place}</Text>}
      trailing={trailing}
    />
  );
}

const place: TextStyle = { fontSize: 18 };

const styles = StyleSheet.create({
  textButton: {
    minHeight: 40,
    minWidth: 48,
    paddingHorizontal: 12,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dividerSpace: { height: 16, justifyContent: 'center', alignSelf: 'stretch' },
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowText: { flex: 1, alignItems: 'flex-start' },
  rowTextHeld: { alignItems: 'stretch' },
  trailing: { marginStart: 16 },
  place,
});
