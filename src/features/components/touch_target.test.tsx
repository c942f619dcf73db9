import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextButton } from './list_parts';

describe('TextButton press area', () => {
  it('reaches 4 past the drawn button above and below, so a press there counts', () => {
    const onPress = jest.fn();
    render(<TextButton label="Cancel" onPress={onPress} />);
    const area = screen.getByTestId('touchTarget');
    const style = StyleSheet.flatten(area.props.style);
    // The layout keeps its place: what the padding adds, the margin takes back.
    expect(style).toMatchObject({
      paddingTop: 4,
      paddingBottom: 4,
      marginTop: -4,
      marginBottom: -4,
    });

    fireEvent.press(area);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('leaves one control for screen readers and the keyboard: the drawn button', () => {
    render(<TextButton label="Cancel" onPress={() => undefined} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const area = screen.getByTestId('touchTarget');
    expect(area.props.accessible).toBe(false);
    expect(area.props.focusable).toBe(false);
  });
});
