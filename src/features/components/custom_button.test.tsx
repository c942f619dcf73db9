import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ButtonRow } from './button_row';
import { CustomButton } from './custom_button';
import { appTheme } from '../../app_config/style';
import { textOf } from '../../test_utils/text_of';

const setFontScale = (fontScale: number) =>
  act(() => {
    const size = { width: 412, height: 915, scale: 2, fontScale };
    Dimensions.set({ window: size, screen: size });
  });

const layout = (width: number, height = 28) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/**
 * Lays the row out `rowWidth` wide and each word of the labels, measured out of sight on one
 * line, as wide as `wordWidth` says, as a device or browser would report them.
 */
const layOutRow = (rowWidth: number, wordWidth: (word: string) => number) =>
  act(() => {
    fireEvent(screen.getByTestId('buttonRow'), 'layout', layout(rowWidth, 55));
    for (const measurer of screen.getAllByTestId('textSizes', { includeHiddenElements: true })) {
      for (const word of within(measurer).getAllByText(/./, { includeHiddenElements: true })) {
        fireEvent(word, 'layout', layout(wordWidth(textOf(word))));
      }
    }
  });

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('buttonRow').props.style);

const boxStyle = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);

describe('CustomButton', () => {
  // The app is drawn at the system's usual text size.
  beforeEach(() => setFontScale(1));
  it('runs onTap once per tap, and is found by its label', () => {
    const onTap = jest.fn();
    render(<CustomButton label="Sign in" onTap={onTap} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without onTap stays an enabled button that ignores taps', () => {
    render(<CustomButton label="Later" />);
    const button = screen.getByRole('button', { name: 'Later' });
    expect(button).not.toBeDisabled();
    expect(() => fireEvent.press(button)).not.toThrow();
  });

  it.each([
    ['no colours', {}, appTheme.colors.primaryDark, appTheme.colors.background],
    ['both colours', { color: '#9E9E9E', textColor: '#2C89F2' }, '#9E9E9E', '#2C89F2'],
    ['a label colour only', { textColor: '#2C89F2' }, appTheme.colors.primaryDark, '#2C89F2'],
  ])('with %s fills the box and the label in the right roles', (_name, colours, box, label) => {
    render(<CustomButton label="Pay" {...colours} />);
    expect(boxStyle().backgroundColor).toBe(box);
    expect(labelStyle('Pay').color).toBe(label);
  });

  // A translation too long for a narrow phone must not spill over the box's edges.
  it('lets a long label wrap and the box grow, never cutting it to one line', () => {
    render(<CustomButton label="Auf Bankkonto überweisen" />);
    const label = screen.getByText('Auf Bankkonto überweisen');
    expect(label.props.numberOfLines).toBeUndefined();
    expect(boxStyle().height).toBeUndefined();
    expect(boxStyle().minHeight).toBe(55);
  });

  // A label that fits the box as drawn must not wrap early: nothing narrows its line.
  it('gives the label the whole width of the box', () => {
    render(<CustomButton label="Bankaya Gönder" />);
    const box = boxStyle();
    for (const side of [
      'padding',
      'paddingHorizontal',
      'paddingStart',
      'paddingEnd',
      'paddingLeft',
      'paddingRight',
    ] as const) {
      expect(box[side] ?? 0).toBe(0);
    }
  });

  it('in a row fills the height of its place, so both buttons grow with the taller one', () => {
    render(
      <ButtonRow gap={16}>
        <CustomButton label="Auf Bankkonto überweisen" />
        <CustomButton label="Geld hinzufügen" />
      </ButtonRow>,
    );
    for (const button of screen.getAllByRole('button')) {
      expect(StyleSheet.flatten(button.props.style).flexGrow).toBe(1);
    }
    const places = screen.getAllByTestId('buttonRow.place');
    expect(places.map((place) => StyleSheet.flatten(place.props.style).flex)).toEqual([1, 1]);
    expect(StyleSheet.flatten(screen.getByTestId('buttonRow').props.style)).toMatchObject({
      flexDirection: 'row',
      alignItems: 'stretch',
      gap: 16,
    });
  });

  it('at twice the text size stands a row one above the other, each the full width', () => {
    setFontScale(2);
    render(
      <ButtonRow gap={16}>
        <CustomButton label="Auf Bankkonto überweisen" />
        <CustomButton label="Geld hinzufügen" />
      </ButtonRow>,
    );
    // A phone's row, 380 wide: "überweisen" at twice the size is wider than half of it.
    layOutRow(380, (word) => word.length * 22);
    expect(StyleSheet.flatten(screen.getByTestId('buttonRow').props.style)).toMatchObject({
      flexDirection: 'column',
      gap: 16,
    });
    const places = screen.getAllByTestId('buttonRow.place');
    expect(places.map((place) => StyleSheet.flatten(place.props.style)?.flex)).toEqual([
      undefined,
      undefined,
    ]);
    for (const button of screen.getAllByRole('button')) {
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({ alignSelf: 'stretch' });
      expect(StyleSheet.flatten(button.props.style).flexGrow ?? 0).toBe(0);
    }
  });

  // Two 380-wide rows' halves are 182 wide: a label keeps its half while its widest word fits.
  it.each([
    ['at 1.15 times, every word fits its half', 'row', 1.15, 'Auf Bankkonto', 181],
    ['at twice, labels that only wrap between words', 'row', 2, 'Send To Bank', 120],
    ['at twice, one word wider than its half', 'column', 2, 'Bankkonto', 183],
  ])('%s: the buttons stand in a %s', (_case, direction, fontScale, label, widest) => {
    setFontScale(fontScale);
    render(
      <ButtonRow gap={16}>
        <CustomButton label={label} />
        <CustomButton label="Add" />
      </ButtonRow>,
    );
    layOutRow(380, (word) => (label.split(' ').includes(word) && word.length > 3 ? widest : 40));
    expect(rowStyle().flexDirection).toBe(direction);
    expect(rowStyle().opacity ?? 1).toBe(1);
  });

  // Until the labels are measured no frame may show the side-by-side row it may not keep.
  it('above the usual text size stays out of sight until its labels are measured', () => {
    setFontScale(1.1);
    render(
      <ButtonRow gap={16}>
        <CustomButton label="Send To Bank" />
        <CustomButton label="Add Money" />
      </ButtonRow>,
    );
    expect(rowStyle().opacity).toBe(0);
    layOutRow(380, () => 60);
    expect(rowStyle().flexDirection).toBe('row');
    expect(rowStyle().opacity ?? 1).toBe(1);
  });

  it('at the usual size measures nothing and shows the row at once', () => {
    render(
      <ButtonRow gap={16}>
        <CustomButton label="Send To Bank" />
        <CustomButton label="Add Money" />
      </ButtonRow>,
    );
    expect(screen.queryAllByTestId('textSizes', { includeHiddenElements: true })).toEqual([]);
    expect(rowStyle().flexDirection).toBe('row');
    expect(rowStyle().opacity ?? 1).toBe(1);
  });

  it('alone takes only its own height', () => {
    render(<CustomButton label="Pay" />);
    expect(boxStyle().flexGrow ?? 0).toBe(0);
  });
});
