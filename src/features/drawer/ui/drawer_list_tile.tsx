import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../../../app_config/style';
import { InkWell } from '../../components/ink_well';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface DrawerListTileProps {
  /** Material icon at the row's start, in the primary colour. */
  icon: IconName;
  title: string;
  onTap: () => void;
}

/** One entry of the drawer: a tap anywhere on the row runs `onTap`. */
export function DrawerListTile({ icon, title, onTap }: DrawerListTileProps) {
  const theme = useAppTheme();
  return (
    <InkWell accessibilityRole="button" onPress={onTap} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={theme.colors.primary} />
      <Text style={[theme.text.titleMedium, theme.scaled(styles.title)]}>{title}</Text>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  // A list row without inner padding: the icon sits on the row's start edge.
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginStart: 16, fontSize: 17 },
});
