import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '../../app_config/style';
import { AppLocalizations } from '../../generated/l10n';
import { focusRingStyle, useFocusRing, useScreenTitleFocus } from '../../platform/focus';
import { useIsRtl } from '../../platform/l10n/text_direction';

/** The standard toolbar height. */
export const APP_BAR_HEIGHT = 56;

/** Where the platform puts a toolbar's title by default: centred on iOS, at the start elsewhere. */
export const PLATFORM_CENTERS_TITLE = Platform.OS === 'ios';

interface AppBarProps {
  title?: string;
  /** Shows the back arrow; runs when it is tapped. */
  onBack?: () => void;
  /** Shows the menu button; runs when it is tapped. */
  onMenu?: () => void;
  /** Label of the back arrow for assistive technology; the localized "Back" by default. */
  backLabel?: string;
  actions?: ReactNode;
  /** The title's text style; the theme's app bar title style by default. */
  titleStyle?: TextStyle;
  /** Centres the title (the app's usual look); false puts it at the start. */
  centerTitle?: boolean;
}

/** A flat, transparent toolbar with an optional leading button and a title. */
export function AppBar({
  title,
  onBack,
  onMenu,
  backLabel,
  actions,
  titleStyle,
  centerTitle = true,
}: AppBarProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const bar = useRef<View>(null);
  const titleText = useRef<Text>(null);
  // A screen that opens takes keyboard and reader focus to its title, or to the bar without one.
  useScreenTitleFocus(title !== undefined ? titleText : bar);
  const leading = onBack ? (
    <BackButton label={backLabel} onPress={onBack} />
  ) : onMenu ? (
    <IconButton label={texts.menuLabel} onPress={onMenu}>
      <MaterialIcons name="menu" size={24} color={theme.appBar.iconColor} />
    </IconButton>
  ) : null;

  return (
    <View ref={bar} style={styles.bar} accessibilityRole="toolbar">
      <View style={styles.side}>{leading}</View>
      <View style={[styles.titleBox, !centerTitle && styles.titleAtStart]}>
        {title !== undefined && (
          <Text
            ref={titleText}
            accessibilityRole="header"
            numberOfLines={theme.oneLine}
            style={[theme.appBar.titleStyle, titleStyle, theme.textGrowth > 1 && styles.heldTitle]}
          >
            {title}
          </Text>
        )}
      </View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

interface BackButtonProps {
  onPress: () => void;
  /** For assistive technology; the localized "Back" by default. */
  label?: string;
}

/** The back arrow of the title bars; it points to the start edge, so it turns round in Arabic. */
export function BackButton({ onPress, label }: BackButtonProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const rtl = useIsRtl();
  return (
    <IconButton label={label ?? texts.backLabel} onPress={onPress}>
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={theme.appBar.iconColor}
        style={rtl ? styles.mirrored : undefined}
      />
    </IconButton>
  );
}

interface IconButtonProps {
  label: string;
  onPress: () => void;
  children: ReactNode;
}

export function IconButton({ label, onPress, children }: IconButtonProps) {
  const theme = useAppTheme();
  const ring = useFocusRing();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      hitSlop={4}
      style={({ pressed }) => [
        styles.iconButton,
        pressed && { backgroundColor: theme.colors.divider },
        ring.visible && focusRingStyle(theme.colors.primary),
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  actions: { alignItems: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  titleAtStart: { alignItems: 'flex-start' },
  // A word wider than the bar breaks rather than spilling over it.
  heldTitle: { maxWidth: '100%' },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginStart: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
