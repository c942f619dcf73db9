/** The reminder picker's wheels: rows 28 high in a wheel 150 high. */
export const WHEEL_ROW_HEIGHT = 28;
export const WHEEL_HEIGHT = 150;
/** Rows the wheel library draws; it makes the wheel this many rows high (140 of the 150). */
export const WHEEL_VISIBLE_ROWS = 5;

export interface ReminderWheelProps {
  /** The entries from top to bottom; the wheel opens on the first. */
  items: readonly string[];
  /** Runs when the wheel comes to rest on another entry. */
  onChange?: (index: number) => void;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Lines of text a row holds at a larger text size: two by default, as many as the longest
   * entry takes at the wheel's width where it is measured. At the usual size or below a row is
   * always one line.
   */
  rowLines?: number;
}
