import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ReminderPicker } from './reminder_picker';
import { renderScreen } from '../test_utils/render_screen';
import { textOf } from '../test_utils/text_of';

// The theme at the rider's text size, as the web's platform seam reports it.
let mockScale = { fonts: 1, boxes: 1 };
jest.mock('../platform/text_scale', () => ({ useTextScale: () => mockScale }));

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

/** The nearest view around `node` that listens for its own layout. */
function laidOut(node: ReactTestInstance): ReactTestInstance {
  for (let up: ReactTestInstance | null = node; up; up = up.parent) {
    if (typeof up.props.onLayout === 'function') return up;
  }
  throw new Error('no view around it reports its layout');
}

/**
 * Lays the wheels out `width` wide each, then every entry's copy wrapped within that width:
 * `lines` says how many lines an entry takes.
 */
function layOut(width: number, lineHeight: number, lines: (entry: string) => number) {
  // The entries are measured at the wheel's width, once it is known.
  act(() => {
    fireEvent(laidOut(screen.getByTestId('leadTimeWheel')), 'layout', layout(width, 150));
  });
  act(() => {
    const measurer = screen.getByTestId('textSizes', { includeHiddenElements: true });
    for (const entry of within(measurer).getAllByText(/./, { includeHiddenElements: true })) {
      const text = textOf(entry);
      fireEvent(entry, 'layout', layout(width, lines(text) * lineHeight));
    }
  });
}

const frameHeight = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
const pickerOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('reminderPicker').props.style).opacity ?? 1;

describe('the reminder wheels at a larger text size', () => {
  afterEach(() => {
    mockScale = { fonts: 1, boxes: 1 };
  });

  // At twice the size a line of two is 40 high and a row of one line 56; the frame is five
  // rows and 10 to spare.
  it.each([
    ['every entry fits on one line', () => 1, 10 + 5 * 56],
    ['the longest stop takes two lines', (entry: string) => (entry.length > 12 ? 2 : 1), 410],
    ['the longest stop takes three', (entry: string) => (entry.length > 12 ? 3 : 1), 610],
  ])('%s: both wheels take rows of that many lines', async (_case, lines, height) => {
    mockScale = { fonts: 2, boxes: 2 };
    await renderPicker();
    layOut(206, 40, lines);
    expect(frameHeight('leadTimeWheel')).toBe(height);
    expect(frameHeight('stopWheel')).toBe(height);
    expect(pickerOpacity()).toBe(1);
  });

  it('is kept out of sight until its entries are measured', async () => {
    mockScale = { fonts: 1.15, boxes: 1.15 };
    await renderPicker();
    expect(pickerOpacity()).toBe(0);
    layOut(206, 23, () => 1);
    expect(pickerOpacity()).toBe(1);
    expect(frameHeight('stopWheel')).toBe(10 + 5 * 32);
  });

  it('at the usual size measures nothing: rows of 28 in a wheel of 150', async () => {
    await renderPicker();
    expect(screen.queryAllByTestId('textSizes', { includeHiddenElements: true })).toEqual([]);
    expect([frameHeight('leadTimeWheel'), frameHeight('stopWheel')]).toEqual([150, 150]);
    expect(pickerOpacity()).toBe(1);
  });
});

function renderPicker() {
  return renderScreen(<ReminderPicker onCancel={() => undefined} onConfirm={() => undefined} />);
}
