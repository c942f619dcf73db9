import { Children, createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../app_config/style';

const InButtonRow = createContext(false);

/** True inside a `ButtonRow`: the button then fills the height of its place. */
export const useInButtonRow = () => useContext(InButtonRow);

/** Hands the row the width of a button's widest word; a label wider than its place stacks. */
type WordReport = (widestWord: number) => void;

const RowReport = createContext<WordReport | undefined>(undefined);

/**
 * Inside a `ButtonRow` at a larger text size: where the button tells the row how wide its
 * label's widest word comes out. Undefined elsewhere, where nothing needs measuring.
 */
export const useButtonRowReport = () => useContext(RowReport);

interface ButtonRowProps {
  /** The buttons, side by side, each as wide as the others. */
  children: ReactNode;
  /** Space between two buttons. */
  gap: number;
}

/**
 * Buttons side by side, sharing the width equally and always of one height: when one label
 * wraps, its neighbour grows with it.
 */
export function ButtonRow({ children, gap }: ButtonRowProps) {
  // Larger text can leave a word of a label wider than its half of the row, where it would
  // break inside the word: the buttons then stand one above the other, each the full width.
  // Labels that only wrap between words keep the row, as at the usual size.
  const measuring = useAppTheme().textGrowth > 1;
  const buttons = Children.toArray(children);
  const [rowWidth, setRowWidth] = useState<number>();
  const [widest, setWidest] = useState<Readonly<Record<number, number>>>({});
  const report = useCallback(
    (index: number, width: number) =>
      setWidest((current) => (current[index] === width ? current : { ...current, [index]: width })),
    [],
  );
  const share =
    rowWidth === undefined ? undefined : (rowWidth - gap * (buttons.length - 1)) / buttons.length;
  const words = buttons.map((_, index) => widest[index]);
  const pending = measuring && (share === undefined || words.some((width) => width === undefined));
  // Measured widths are whole points: a word within one of its place may not fit.
  const stacked =
    measuring && !pending && words.some((width) => width !== undefined && width + 1 > share!);
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return (
    <InButtonRow.Provider value={!stacked}>
      <View
        testID="buttonRow"
        onLayout={measuring ? onLayout : undefined}
        // Kept out of sight until the labels are measured: no frame shows the other arrangement.
        style={[styles.row, stacked && styles.column, { gap }, pending && styles.pending]}
      >
        {buttons.map((button, index) => (
          <View key={index} testID="buttonRow.place" style={!stacked && styles.place}>
            <RowReport.Provider value={measuring ? (width) => report(index, width) : undefined}>
              {button}
            </RowReport.Provider>
          </View>
        ))}
      </View>
    </InButtonRow.Provider>
  );
}

const styles = StyleSheet.create({
  // Stretch: every place is as high as the tallest button.
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flexDirection: 'column' },
  place: { flex: 1 },
  pending: { opacity: 0 },
});
