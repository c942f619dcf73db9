import { fireEvent, screen } from '@testing-library/react-native';

import { AddDestination, RECENT_SEARCH } from './add_destination';
import { pushNamed } from '../navigation/navigation';
import { step } from '../test_utils/navigator_steps';
import { expectPressFeedback } from '../test_utils/press_feedback';
import { renderScreen } from '../test_utils/render_screen';

async function openAddDestination() {
  const view = await renderScreen({
    navigator: {
      routes: ['nearby_bus_stops', 'add_destination'],
      content: { add_destination: AddDestination },
    },
  });
  const { value: result } = await step(() => pushNamed(view.root, 'add_destination'));
  return { ...view, result };
}

/** The screen's two text inputs: the start field, then the destination field. */
const inputs = () =>
  screen
    .getAllByTestId('entryField')
    .map(
      (field) =>
        field.findAll((n) => typeof n.type === 'string' && n.props.placeholder !== undefined)[0]!,
    );

describe('AddDestination', () => {
  it('opens with an empty start field, the sample destination and three recent searches', async () => {
    await openAddDestination();
    expect(screen.getByText('Add Destination')).toBeTruthy();
    expect(inputs().map((input) => [input.props.placeholder, input.props.value])).toEqual([
      ['Your current location', ''],
      ['', 'Hamrock, New York, USA'],
    ]);
    expect(screen.getByText('Pin on map')).toBeTruthy();
    expect(screen.getByText('Recent Search')).toBeTruthy();
    expect(screen.getAllByText('Hemstone Street, New York, USA.')).toHaveLength(3);
  });

  it.each([0, 1, 2])('recent search %i hands back the same fixed text', async (entry) => {
    const { result, stack } = await openAddDestination();
    await step(() => fireEvent.press(screen.getAllByText(RECENT_SEARCH)[entry]!));
    await expect(result).resolves.toBe('Hemstone Street, New York, USA.');
    expect(stack()).toEqual(['nearby_bus_stops']);
  });

  it('names the destination field, which has no hint, for screen readers', async () => {
    await openAddDestination();
    expect(screen.getByLabelText('Add Destination')).toBe(inputs()[1]);
  });

  it('each recent search answers a press over its row', async () => {
    const { stack } = await openAddDestination();
    for (const row of screen.getAllByRole('button', { name: RECENT_SEARCH })) {
      await expectPressFeedback(row);
    }
    expect(stack()).toEqual(['nearby_bus_stops', 'add_destination']);
  });

  it('never hands back what was typed', async () => {
    const { result } = await openAddDestination();
    const [start, destination] = inputs();
    await step(() => fireEvent.changeText(start!, 'Main Street'));
    await step(() => fireEvent.changeText(destination!, 'Lake Road 7'));
    expect(destination!.props.value).toBe('Lake Road 7');
    await step(() => fireEvent.press(screen.getAllByText(RECENT_SEARCH)[0]!));
    await expect(result).resolves.toBe(RECENT_SEARCH);
  });

  it('back after typing hands back nothing', async () => {
    const { result, stack } = await openAddDestination();
    await step(() => fireEvent.changeText(inputs()[1]!, 'Lake Road 7'));
    await step(() => fireEvent.press(screen.getByLabelText('Back')));
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(['nearby_bus_stops']);
  });

  it('"Pin on map" does nothing', async () => {
    const { stack } = await openAddDestination();
    await step(() => fireEvent.press(screen.getByText('Pin on map')));
    expect(stack()).toEqual(['nearby_bus_stops', 'add_destination']);
  });

  it('starts afresh on each opening', async () => {
    const { root } = await openAddDestination();
    await step(() => fireEvent.changeText(inputs()[1]!, 'Lake Road 7'));
    await step(() => fireEvent.press(screen.getByLabelText('Back')));
    await step(() => pushNamed(root, 'add_destination'));
    expect(inputs()[1]!.props.value).toBe('Hamrock, New York, USA');
  });
});
