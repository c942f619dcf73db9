import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { COLUMN_WIDTH, WideColumn } from './index.web';

const resize = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });

const column = () => StyleSheet.flatten(screen.getByTestId('app-column').props.style);

describe('the app column', () => {
  it.each([
    ['a phone', 412, 915],
    ['a small tablet in portrait', 800, 1280],
  ])('fills the window of %s', (_, width, height) => {
    resize(width, height);
    render(<WideColumn>{null}</WideColumn>);
    expect(column().width).toBeUndefined();
    expect(column().alignSelf).toBe('stretch');
  });

  it('is a phone’s width, centred, in a desktop window', () => {
    resize(1400, 900);
    render(<WideColumn>{null}</WideColumn>);
    expect(column()).toMatchObject({ width: COLUMN_WIDTH, alignSelf: 'center', flex: 1 });
  });

  it('keeps the app mounted while the window is resized across the edge', () => {
    const mounts = jest.fn();
    function App() {
      useEffect(() => mounts(), []);
      return <Text>app</Text>;
    }
    resize(412, 915);
    render(
      <WideColumn>
        <App />
      </WideColumn>,
    );
    resize(1400, 900);
    expect(column().width).toBe(COLUMN_WIDTH);
    resize(600, 900);
    expect(column().width).toBeUndefined();
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('app')).toBeOnTheScreen();
  });
});
