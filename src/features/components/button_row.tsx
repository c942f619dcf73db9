import { Children, createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../app_config/style';

const InButtonRow = createContext(false);

/** True inside a `ButtonRow`: the button then fills the height of its place. */
export const useInButtonRow = () => useContext(InButtonRow);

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
  // Larger text leaves a word of a label wider than half a phone: the buttons then stand one
  // above the other, each the full width.
  const stacked = useAppTheme().textGrowth > 1;
  return (
    <InButtonRow.Provider value={!stacked}>
      <View testID="buttonRow" style={[styles.row, stacked && styles.column, { gap }]}>
        {Children.map(children, (button) => (
          <View testID="buttonRow.place" style={!stacked && styles.place}>
            {button}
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
});
