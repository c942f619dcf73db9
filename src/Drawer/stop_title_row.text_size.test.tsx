import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { StopTitleBar } from './stop_title_row';
import { renderScreen } from '../test_utils/render_screen';
import { textOf } from '../test_utils/text_of';

// Twice the usual text size, as the web's platform seam reports it.
jest.mock('../platform/text_scale', () => ({ useTextScale: () => ({ fonts: 2, boxes: 2 }) }));

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });

/** Words as wide as at twice the size: "Sawmill" is the widest of the name's, "min)" of the distance's. */
const WORD_WIDTHS: Record<string, number> = { Sawmill: 133, 'min)': 75 };

/** The row of the name and the distance: the view around them that reports its layout. */
function titleRow(): ReactTestInstance {
  for (let up: ReactTestInstance | null = screen.getByText('Old Sawmill'); up; up = up.parent) {
    if (typeof up.props.onLayout === 'function') return up;
  }
  throw new Error('the title row reports no layout');
}

function layOut(rowWidth: number) {
  act(() => {
    fireEvent(titleRow(), 'layout', layout(rowWidth));
    for (const measurer of screen.getAllByTestId('textSizes', { includeHiddenElements: true })) {
      for (const word of within(measurer).getAllByText(/./, { includeHiddenElements: true })) {
        const text = textOf(word);
        fireEvent(word, 'layout', layout(WORD_WIDTHS[text] ?? 50));
      }
    }
  });
}

/** The view `node` is drawn in. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  for (let up = node.parent; up; up = up.parent) if (typeof up.type === 'string') return up;
  throw new Error('drawn in no view');
}

const rowStyle = () => StyleSheet.flatten(titleRow().props.style);

describe('the stop title row at twice the text size', () => {
  // The name needs 133, the distance 75 and its icon 22, 16 apart: 246 in all.
  it.each([
    ['a row with room for both widest words keeps them side by side', 324, 'row'],
    ['a row too narrow for both puts the distance below the name', 232, 'column'],
  ])('%s', async (_case, width, direction) => {
    await renderScreen(<StopTitleBar onBack={() => undefined} />);
    layOut(width);
    expect(rowStyle().flexDirection).toBe(direction);
    expect(rowStyle().opacity ?? 1).toBe(1);
    // Neither side narrows below its widest word, so no word breaks inside.
    const name = StyleSheet.flatten(hostParent(screen.getByText('Old Sawmill')).props.style);
    expect(name.minWidth).toBe(133);
    expect(StyleSheet.flatten(screen.getByText('1 km (2 min)').props.style).minWidth).toBe(75);
  });

  it('stays out of sight until its words are measured', async () => {
    await renderScreen(<StopTitleBar onBack={() => undefined} />);
    expect(rowStyle().opacity).toBe(0);
  });
});
