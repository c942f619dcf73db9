import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { BusesRoutePage } from './bus_route';
import { BusesApproaching } from './buses_approaching';
import { busBooked } from './nearby_bus_stops';
import { OrderMapBloc } from '../features/map/bloc/order_map_bloc';
import { OrderMapState } from '../features/map/bloc/order_map_state';
import { handleSystemBack } from '../navigation/back_step';
import { pop, pushNamed } from '../navigation/navigation';
import {
  DirectionsTestServer,
  held,
  reply,
  routeAnswer,
  withNodeFetch,
} from '../test_utils/directions_test_server';
import { step } from '../test_utils/navigator_steps';
import { expectPressFeedback } from '../test_utils/press_feedback';
import { renderScreen } from '../test_utils/render_screen';
import { textOf } from '../test_utils/text_of';

jest.mock('../utils/map_utils', () => ({
  ...jest.requireActual('../utils/map_utils'),
  markerss: [0, 1, 2].map((i) => ({ png: new Uint8Array([i]), width: 110, height: 110 })),
}));
// The real client, sent to the local stand-in for Google's service.
const mockDirections = { baseUrl: '' };
jest.mock('../features/map/data/directions_client', () => {
  const actual = jest.requireActual('../features/map/data/directions_client');
  class LocalDirectionsClient extends actual.DirectionsClient {
    constructor() {
      super({ baseUrl: mockDirections.baseUrl, apiKey: 'AIzaSyTestKey_0123456789-abcdefghijklmn' });
    }
  }
  return { ...actual, DirectionsClient: LocalDirectionsClient };
});
// The booking sheet has its own tests; here it only has to open, with the home's booking mark.
jest.mock('../features/book_ticket/ui/book_ticket_sheet', () => ({
  BookTicketSheet: ({ onPaid }: { onPaid: () => void }) => {
    const { Text: SheetText } = jest.requireActual('react-native');
    return <SheetText onPress={onPaid}>booking sheet</SheetText>;
  },
}));

withNodeFetch();

const ROAD: [number, number][] = [
  [37.42796, -122.08575],
  [37.42797, -122.08469],
  [37.42496, -122.08174],
];

let server: DirectionsTestServer;
beforeAll(async () => {
  server = await DirectionsTestServer.start();
  mockDirections.baseUrl = server.baseUrl;
});
afterAll(() => server.stop());
beforeEach(() => server.reset(reply(200, routeAnswer(ROAD))));
afterEach(() => jest.restoreAllMocks());

/** Home (a stand-in), then the real buses approaching and bus route screens. */
async function openBusesApproaching() {
  const app = await renderScreen({
    navigator: {
      routes: ['nearby_bus_stops', 'buses_approaching', 'bus_route'],
      content: { buses_approaching: BusesApproaching, bus_route: BusesRoutePage },
    },
  });
  const { value: result } = await step(() => pushNamed(app.root, 'buses_approaching'));
  await screen.findByText('Buses Approaching');
  return { ...app, result };
}

const busRows = () => screen.getAllByRole('button', { name: /^1104 Smoky Row Exp/ });

async function openBusRoute() {
  const app = await openBusesApproaching();
  await step(() => fireEvent.press(busRows()[0]));
  await screen.findByText('Bus Route');
  return app;
}

const mapTexts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => textOf(node));

const bell = (stop: string) => screen.getByRole('button', { name: `Set a reminder for ${stop}` });

describe('buses approaching', () => {
  it('lists three buses over the map with the stops, and each row opens the bus route', async () => {
    const app = await openBusesApproaching();
    expect(mapTexts('buses-approaching-map')).toEqual(['mark1', 'mark2', 'mark3']);
    expect(busRows()).toHaveLength(3);
    expect(screen.getAllByText('Summit forest to Gailo statue')).toHaveLength(3);
    expect(screen.getAllByText('05 min')).toHaveLength(3);

    for (const index of [0, 1, 2]) {
      await step(() => fireEvent.press(busRows()[index]));
      expect(app.stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route']);
      await step(() => pop(app.root));
      expect(app.stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    }
  });

  it('names each bus row by the texts it shows', async () => {
    await openBusesApproaching();
    const [row] = busRows();
    // No name of its own: a screen reader reads its texts, which voice control also matches.
    expect(row!.props.accessibilityLabel).toBeUndefined();
    const read = within(row!)
      .getAllByText(/./)
      .map((text) => textOf(text));
    expect(read).toEqual(
      expect.arrayContaining(['Smoky Row Exp', 'Summit forest to Gailo statue', '05 min']),
    );
  });

  it('goes back to the home screen with no value', async () => {
    const app = await openBusesApproaching();
    await step(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]));
    expect(app.stack()).toEqual(['nearby_bus_stops']);
    await expect(app.result).resolves.toBeUndefined();
  });
});

describe('the route map holder', () => {
  it('is made afresh for each opening, which starts empty and asks for the road again', async () => {
    const loads = jest.spyOn(OrderMapBloc.prototype, 'loadMap');
    const answer = held(reply(200, routeAnswer(ROAD)));
    server.reset(answer.handler);
    const app = await openBusRoute();

    await answer.arrived;
    expect(mapTexts('bus-route-map')).toEqual([]);
    await step(() => answer.release());
    await waitFor(() =>
      expect(mapTexts('bus-route-map')).toEqual(['mark1', 'mark2', 'mark3', 'poly: 3 points']),
    );

    await step(() => pop(app.root));
    server.reset(reply(200, routeAnswer([])));
    await step(() => fireEvent.press(busRows()[1]));
    // A new holder: the earlier road is not shown while the second request runs.
    expect(mapTexts('bus-route-map')).toEqual([]);
    await waitFor(() =>
      expect(mapTexts('bus-route-map')).toEqual(['mark1', 'mark2', 'mark3', 'poly: 0 points']),
    );
    expect(server.requests).toHaveLength(1);
    expect(loads.mock.instances).toHaveLength(2);
    expect(loads.mock.instances[0]).not.toBe(loads.mock.instances[1]);
  });

  it('is closed when the screen goes, and drops an answer that arrives later', async () => {
    const loads = jest.spyOn(OrderMapBloc.prototype, 'loadMap');
    const answer = held(reply(200, routeAnswer(ROAD)));
    server.reset(answer.handler);
    const app = await openBusRoute();
    await answer.arrived;
    const holder = loads.mock.instances[0] as unknown as OrderMapBloc;
    expect(holder.isClosed).toBe(false);

    await step(() => pop(app.root));
    expect(holder.isClosed).toBe(true);
    answer.release();
    await step(() => loads.mock.results[0].value);
    expect(holder.state).toBe(OrderMapState.initial);
    expect(app.stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
  });
});

describe('the bus route screen', () => {
  it('answers a press on a bell as every control does', async () => {
    await openBusRoute();
    await expectPressFeedback(bell('Old Church'));
    expect(screen.queryByText('Set Reminder')).toBeNull();
  });

  it('shows the stop in its title and the five stops in order, bells on the last three', async () => {
    await openBusRoute();
    expect(screen.getAllByText('Old Sawmit To Hamrock').length).toBeGreaterThan(0);
    const rows = screen.getAllByTestId('timelineRow').map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((node) => node.props.children)
        .filter((text) => typeof text === 'string' && text !== ''),
    );
    expect(rows).toEqual([
      ['12:20 pm', 'Soccer stadium st.'],
      ['12:24 pm', 'Tesla streets'],
      ['12:35 pm', 'Old Sawmill'],
      ['12:49 pm', 'Walmart NY'],
      ['12:24 pm', 'Old Church'],
    ]);
    const bells = screen.getAllByRole('button', { name: /^Set a reminder for / });
    expect(bells.map((b) => b.props.accessibilityLabel)).toEqual([
      'Set a reminder for Old Sawmill',
      'Set a reminder for Walmart NY',
      'Set a reminder for Old Church',
    ]);
    const [first, second, ...rest] = screen.getAllByTestId('timelineRow');
    for (const row of [first, second]) expect(within(row).queryAllByRole('button')).toEqual([]);
    for (const row of rest) expect(within(row).getAllByRole('button')).toHaveLength(1);
  });

  it('opens the booking sheet over itself from "Book Ticket"', async () => {
    const app = await openBusRoute();
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Book Ticket' })));
    expect(app.stack().at(-1)).toBe('modal_sheet');
    expect(busBooked).toBe(false);
    await step(() => fireEvent.press(screen.getByText('booking sheet')));
    expect(busBooked).toBe(true);
  });
});

describe('the reminder picker on the bus route', () => {
  const picker = () => screen.queryByTestId('reminderPicker');
  const panel = () => screen.queryByTestId('routePanel');
  const prompt = () => screen.queryByTestId('dailyReminderPrompt');
  const pickerClose = () =>
    within(screen.getByTestId('reminderPicker')).getByRole('button', { name: 'Close' });
  const setReminder = () =>
    within(screen.getByTestId('reminderPicker')).getByRole('button', { name: 'Set Reminder' });
  const turn = (testID: string) =>
    fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });

  it.each(['Old Sawmill', 'Walmart NY', 'Old Church'])(
    'opens from the bell of %s in place of the route panel',
    async (stop) => {
      await openBusRoute();
      await step(() => fireEvent.press(bell(stop)));
      expect(panel()).toBeNull();
      expect(picker()).not.toBeNull();
      expect(screen.getByTestId('leadTimeWheel').props['aria-valuetext']).toBe('30 min');
    },
  );

  it('brings the route panel back when its cross closes it', async () => {
    const app = await openBusRoute();
    await step(() => fireEvent.press(bell('Old Sawmill')));
    await step(() => fireEvent.press(pickerClose()));
    expect(picker()).toBeNull();
    expect(panel()).not.toBeNull();
    expect(app.stack().at(-1)).toBe('bus_route');
  });

  it('closes it by the back arrow first; the next tap on the arrow leaves the screen', async () => {
    const app = await openBusRoute();
    await step(() => fireEvent.press(bell('Walmart NY')));
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(picker()).toBeNull();
    expect(panel()).not.toBeNull();
    expect(app.stack().at(-1)).toBe('bus_route');
    await step(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.stack().at(-1)).toBe('buses_approaching');
  });

  it('brings the route panel back when the system back closes it, and stays on the screen', async () => {
    const app = await openBusRoute();
    await step(() => fireEvent.press(bell('Walmart NY')));
    await step(() => handleSystemBack());
    expect(picker()).toBeNull();
    expect(panel()).not.toBeNull();
    expect(app.stack().at(-1)).toBe('bus_route');
  });

  it('swaps the route panel for the daily-reminder prompt on "Set Reminder"', async () => {
    const app = await openBusRoute();
    await step(() => fireEvent.press(bell('Old Church')));
    await step(() => fireEvent.press(setReminder()));
    expect(picker()).toBeNull();
    expect(panel()).toBeNull();
    expect(prompt()).not.toBeNull();
    expect(screen.getByText(/Do you want to repeat/)).toBeTruthy();
    expect(app.stack().at(-1)).toBe('bus_route');
  });

  it('starts both wheels at their first entry each time it opens', async () => {
    await openBusRoute();
    await step(() => fireEvent.press(bell('Old Sawmill')));
    await step(() => turn('leadTimeWheel'));
    await step(() => turn('leadTimeWheel'));
    await step(() => turn('stopWheel'));
    expect(screen.getByTestId('leadTimeWheel').props['aria-valuetext']).toBe('120 min');
    expect(screen.getByTestId('stopWheel').props['aria-valuetext']).toBe('Tesla Streets');

    await step(() => fireEvent.press(pickerClose()));
    await step(() => fireEvent.press(bell('Old Sawmill')));
    expect(screen.getByTestId('leadTimeWheel').props['aria-valuetext']).toBe('30 min');
    expect(screen.getByTestId('stopWheel').props['aria-valuetext']).toBe('Soccer stadium st.');
  });
});

describe('the daily-reminder prompt', () => {
  it.each(['No', 'Yes, I do', 'Close'])(
    '"%s" closes the bus route and shows the buses approaching',
    async (control) => {
      const app = await openBusRoute();
      await step(() => fireEvent.press(bell('Old Sawmill')));
      await step(() =>
        fireEvent.press(
          within(screen.getByTestId('reminderPicker')).getByRole('button', {
            name: 'Set Reminder',
          }),
        ),
      );
      const prompt = screen.getByTestId('dailyReminderPrompt');
      await step(() => fireEvent.press(within(prompt).getByRole('button', { name: control })));
      expect(app.stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
      expect(screen.getByText('Buses Approaching')).toBeTruthy();
    },
  );
});
