import type { PickerItem, RenderList } from '@quidone/react-native-wheel-picker';
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import {
  WHEEL_HEIGHT,
  WHEEL_ROW_HEIGHT,
  WHEEL_VISIBLE_ROWS,
  type ReminderWheelProps,
} from './types';
import { useAppTheme, type AppTheme } from '../../../app_config/style';

export type WheelItem = PickerItem<number>;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

interface WheelFrameProps extends ReminderWheelProps {
  /** The platform's own scrolling list, where the library's does not serve. */
  renderList?: RenderList<WheelItem>;
}

/**
 * One wheel of the reminder picker. Its position lives here, so a new wheel (each opening of the
 * sheet) starts at the first entry; screen readers step it like a slider.
 */
export function WheelFrame({
  items,
  onChange,
  renderList,
  accessibilityLabel,
  testID,
  rowLines = 2,
}: WheelFrameProps) {
  const theme = useAppTheme();
  const { rowHeight, lineHeight, frameHeight } = wheelRows(theme.textGrowth, rowLines);
  const [index, setIndex] = useState(0);
  const data = useMemo<WheelItem[]>(() => items.map((label, value) => ({ value, label })), [items]);
  const selected = Math.min(index, Math.max(0, items.length - 1));

  const select = (next: number) => {
    const clamped = Math.min(Math.max(0, next), items.length - 1);
    if (clamped === selected) return;
    setIndex(clamped);
    onChange?.(clamped);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') select(selected + 1);
    if (event.nativeEvent.actionName === 'decrement') select(selected - 1);
  };

  return (
    <View
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuetext={items[selected]}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      style={[styles.frame, { height: frameHeight, backgroundColor: theme.colors.background }]}
    >
      <WheelPicker
        data={data}
        value={selected}
        itemHeight={rowHeight}
        visibleItemCount={WHEEL_VISIBLE_ROWS}
        width="100%"
        itemTextStyle={[wheelEntryText(theme), styles.entry, { lineHeight }]}
        onValueChanged={({ item }) => select(item.value)}
        renderList={renderList}
      />
    </View>
  );
}

/** A row's line height at a text size above 1×: a row of one line keeps the 28 of 1×. */
export const wheelLineHeight = (growth: number, lines: number) =>
  Math.round((lines === 1 ? WHEEL_ROW_HEIGHT : 20) * growth);

/** The font of a wheel's entries at the theme's text size; the row sets the line height. */
export const wheelEntryText = (theme: AppTheme) => ({
  ...theme.text.bodyLarge,
  fontSize: 16 * theme.textScale,
});

/**
 * The wheel's rows at the rider's text size. At 1× an entry is one 28-high line. Larger text
 * grows the line with it; rows of `lines` tighter lines hold an entry that no longer fits the
 * wheel's width on one.
 */
export function wheelRows(growth: number, lines = 2) {
  if (growth <= 1) {
    return { rowHeight: WHEEL_ROW_HEIGHT, lineHeight: WHEEL_ROW_HEIGHT, frameHeight: WHEEL_HEIGHT };
  }
  const lineHeight = wheelLineHeight(growth, lines);
  const rowHeight = lines * lineHeight;
  return {
    rowHeight,
    lineHeight,
    frameHeight:
      WHEEL_HEIGHT - WHEEL_VISIBLE_ROWS * WHEEL_ROW_HEIGHT + WHEEL_VISIBLE_ROWS * rowHeight,
  };
}

const styles = StyleSheet.create({
  // The library's wheel is 140 high; the frame gives it the picker's 150.
  frame: { justifyContent: 'center', overflow: 'hidden' },
  entry: { textAlign: 'center' },
});
