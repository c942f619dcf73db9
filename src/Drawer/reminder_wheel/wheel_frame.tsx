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
import { useAppTheme } from '../../app_config/style';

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
}: WheelFrameProps) {
  const theme = useAppTheme();
  const { rowHeight, lineHeight, frameHeight } = wheelRows(theme.textGrowth);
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
        itemTextStyle={[
          theme.text.bodyLarge,
          styles.entry,
          { fontSize: 16 * theme.textScale, lineHeight },
        ]}
        onValueChanged={({ item }) => select(item.value)}
        renderList={renderList}
      />
    </View>
  );
}

/**
 * The wheel's rows at the rider's text size. At 1× an entry is one 28-high line; larger text
 * gets rows of two lines, as a stop's name no longer fits a wheel's width on one.
 */
export function wheelRows(growth: number) {
  if (growth <= 1) {
    return { rowHeight: WHEEL_ROW_HEIGHT, lineHeight: WHEEL_ROW_HEIGHT, frameHeight: WHEEL_HEIGHT };
  }
  const lineHeight = Math.round(20 * growth);
  const rowHeight = 2 * lineHeight;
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
