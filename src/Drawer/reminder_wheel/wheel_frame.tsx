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
      style={[styles.frame, { backgroundColor: theme.colors.background }]}
    >
      <WheelPicker
        data={data}
        value={selected}
        itemHeight={WHEEL_ROW_HEIGHT}
        visibleItemCount={WHEEL_VISIBLE_ROWS}
        width="100%"
        itemTextStyle={[theme.text.bodyLarge, styles.entry]}
        onValueChanged={({ item }) => select(item.value)}
        renderList={renderList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The library's wheel is 140 high; the frame gives it the picker's 150.
  frame: { height: WHEEL_HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  entry: { fontSize: 16, lineHeight: WHEEL_ROW_HEIGHT, textAlign: 'center' },
});
