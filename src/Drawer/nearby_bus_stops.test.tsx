import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { MountedRootStack } from '../test_utils/render_screen';
import { textOf } from '../test_utils/text_of';

type HomeModule = typeof import('./nearby_bus_stops');
type NavigationModule = typeof import('../navigation/navigation');
type ModalSheetModule = typeof import('../navigation/overlay');
type SheetModule = typeof import('../features/book_ticket/ui/book_ticket_sheet');
type DestinationModule = typeof import('./add_destination');

jest.mock('../utils/map_utils', () => ({
  ...jest.requireActual('../utils/map_utils'),
  markerss: [0, 1, 2].map((i) => ({ png: new Uint8Array([i]), width: 110, height: 110 })),
}));

interface App {
  rnav: typeof import('@react-navigation/native');
  mount: typeof import('../test_utils/render_screen');
  nav: typeof import('../test_utils/navigator_steps');
  screens: typeof import('../test_utils/stand_in_screens');
  home: HomeModule;
  navigation: NavigationModule;
  sheet: ModalSheetModule;
  booking: SheetModule;
  destination: DestinationModule;
  ticket: typeof import('../features/ticket/ui/ticket_page');
  tickets: typeof import('../features/ticket/ui/tickets_page');
}

/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded afresh per test */
// The renderer and the UI toolkit stay one copy across tests; the app's modules do not.
const shared = [
  'react',
  'react-native',
  'react-test-renderer',
  '@testing-library/react-native',
].map((name) => [name, require(name)] as const);

/*
 * `busBooked` lives as long as its module, so each test loads the app's modules afresh:
 * a booking in one test cannot leak into the next. The registry is reset rather than isolated:
 * renderScreen loads the root stack only when called, and that must be this test's copy too.
 */
function loadApp(): App {
  jest.resetModules();
  for (const [name, value] of shared) jest.doMock(name, () => value);
  return {
    rnav: require('@react-navigation/native'),
    mount: require('../test_utils/render_screen'),
    nav: require('../test_utils/navigator_steps'),
    screens: require('../test_utils/stand_in_screens'),
    home: require('./nearby_bus_stops'),
    navigation: require('../navigation/navigation'),
    sheet: require('../navigation/overlay'),
    booking: require('../features/book_ticket/ui/book_ticket_sheet'),
    destination: require('./add_destination'),
    ticket: require('../features/ticket/ui/ticket_page'),
    tickets: require('../features/ticket/ui/tickets_page'),
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Stand-ins for the two screens between home and the booking sheet, with their own controls. */
function standIns(app: App) {
  const { useNavigation } = app.rnav;
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
  function BusesApproachingStandIn() {
    const navigation = useNavigation();
    return (
      <>
        {button('open bus route', () => {
          void app.navigation.pushNamed(navigation as never, 'bus_route');
        })}
        {button('answer false', () => app.navigation.pop(navigation as never, false))}
      </>
    );
  }
  function BusRouteStandIn() {
    const navigation = useNavigation();
    const { BookTicketSheet } = app.booking;
    return button('Book Ticket', () => {
      void app.sheet.showModalBottomSheet(navigation as never, () => (
        <BookTicketSheet onPaid={app.home.markBusBooked} />
      ));
    });
  }
  return { BusesApproachingStandIn, BusRouteStandIn };
}

async function renderHome(
  app: App,
  { below }: { below?: 'my_profile' } = {},
): Promise<MountedRootStack> {
  const { BusesApproachingStandIn, BusRouteStandIn } = standIns(app);
  const content: Record<string, ComponentType> = {
    nearby_bus_stops: app.home.NearbyBusStations,
    add_destination: app.destination.AddDestination,
    buses_approaching: BusesApproachingStandIn,
    bus_route: BusRouteStandIn,
    ticket_page: app.ticket.TicketPage,
    tickets_page: app.tickets.TicketsPage,
  };
  const routes = [
    'nearby_bus_stops',
    'add_destination',
    'buses_approaching',
    'bus_route',
    'ticket_page',
    'tickets_page',
  ] as const;
  const view = await app.mount.renderScreen({
    navigator: { routes: below ? [below, ...routes] : [...routes], content },
  });
  if (below) {
    await app.nav.step(() => app.navigation.pushNamed(view.root, 'nearby_bus_stops'));
  }
  return view;
}

/** The entry fields on screen: hint, text and the corners they are drawn with. */
function fieldsOf(app: App) {
  return screen.getAllByTestId('entryField').map((field) => {
    const [input] = field.findAll(
      (node) => typeof node.type === 'string' && node.props.placeholder !== undefined,
    );
    const style = StyleSheet.flatten(field.props.style) as Record<string, number>;
    return {
      hint: input!.props.placeholder as string,
      text: input!.props.value as string,
      corners: [
        style.borderTopLeftRadius,
        style.borderTopRightRadius,
        style.borderBottomLeftRadius,
        style.borderBottomRightRadius,
      ],
    };
  });
}

/** The strip's tiles of the stop `name`: buttons named by what they show. */
const tilesOf = (name: string) =>
  screen.getAllByRole('button').filter((tile) => within(tile).queryByText(name) !== null);

const stripTiles = (app: App) =>
  screen.queryAllByText('1 km (2 min)', { includeHiddenElements: true }).length;

async function press(app: App, text: string) {
  await app.nav.step(() => fireEvent.press(screen.getByText(text)));
}

describe('NearbyBusStations', () => {
  it('shows the three stops on the map, the destination card and five stop tiles', async () => {
    const app = loadApp();
    await renderHome(app);
    expect(screen.getByText('Nearby bus stops')).toBeTruthy();
    expect(['mark1', 'mark2', 'mark3'].map((id) => screen.getByText(id))).toHaveLength(3);
    expect(fieldsOf(app)).toEqual([
      { hint: 'Tap to add destination', text: '', corners: [16, 16, 16, 16] },
    ]);
    const tiles = ['Old Sawmill', 'Seveehill Dr', 'Trep Road'].flatMap(tilesOf);
    expect(tiles).toHaveLength(5);
    expect(stripTiles(app)).toBe(5);
    const letters = screen.getAllByText(/^[OST]$/, { includeHiddenElements: true });
    expect(letters.map((t) => textOf(t))).toEqual(['O', 'S', 'T', 'O', 'S']);
    expect(screen.queryByText('Recent Ticket Booked')).toBeNull();
  });

  it('names a stop tile by what it shows, the stop and its distance, without the pin letter', async () => {
    const app = loadApp();
    await renderHome(app);
    const [tile] = tilesOf('Old Sawmill');
    // No name of its own: a screen reader reads its texts, which voice control also matches.
    expect(tile!.props.accessibilityLabel).toBeUndefined();
    const read = within(tile!)
      .getAllByText(/./)
      .map((text) => textOf(text));
    expect(read).toEqual(expect.arrayContaining(['Old Sawmill', '1 km (2 min)']));
    expect(read).not.toContain('O');
  });

  describe('booking through the stop, its bus route and the booking sheet', () => {
    async function bookTicket(app: App) {
      await app.nav.step(() => fireEvent.press(tilesOf('Old Sawmill')[0]!));
      await press(app, 'open bus route');
      await press(app, 'Book Ticket');
      expect(screen.getByText('Gallop Statue')).toBeTruthy();
    }

    it('lands on home with the recent ticket in place of the strip after paying', async () => {
      const app = loadApp();
      const { stack } = await renderHome(app);
      await bookTicket(app);
      expect(stack()).toEqual([
        'nearby_bus_stops',
        'buses_approaching',
        'bus_route',
        'modal_sheet',
      ]);

      await press(app, 'Pay via Wallet');

      expect(stack()).toEqual(['nearby_bus_stops']);
      expect(app.home.busBooked).toBe(true);
      expect(screen.getByText('Recent Ticket Booked')).toBeTruthy();
      expect(screen.getByText('1104 Smoky Row Exp')).toBeTruthy();
      expect(stripTiles(app)).toBe(0);
    });

    it('cancelling the sheet closes only the sheet and books nothing', async () => {
      const app = loadApp();
      const { stack, root } = await renderHome(app);
      await bookTicket(app);
      await press(app, 'Cancel');
      expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route']);
      await app.nav.step(() => app.navigation.popTimes(root, 2));
      expect(app.home.busBooked).toBe(false);
      expect(stripTiles(app)).toBe(5);
    });

    it('a double tap on pay closes the three routes and nothing more', async () => {
      const app = loadApp();
      const { stack } = await renderHome(app, { below: 'my_profile' });
      await bookTicket(app);
      const pay = screen.getByText('Pay via Wallet');
      await app.nav.step(() => {
        fireEvent.press(pay);
        fireEvent.press(pay);
      });
      await app.nav.step(() => undefined);
      expect(stack()).toEqual(['my_profile', 'nearby_bus_stops']);
      expect(screen.getByText('Recent Ticket Booked')).toBeTruthy();
    });

    it('opens the booked ticket and the list from the panel, and comes back to it', async () => {
      const app = loadApp();
      const { stack, root } = await renderHome(app);
      await bookTicket(app);
      await press(app, 'Pay via Wallet');

      await press(app, 'Show Ticket');
      expect(stack()).toEqual(['nearby_bus_stops', 'ticket_page']);
      expect(screen.getByText('Ticket ID: jh2g3t5g')).toBeTruthy();
      await press(app, 'Show Bus Live Status');
      expect(stack()).toEqual(['nearby_bus_stops']);
      expect(screen.getByText('Recent Ticket Booked')).toBeTruthy();

      await press(app, 'View All');
      expect(stack()).toEqual(['nearby_bus_stops', 'tickets_page']);
      expect(screen.getAllByTestId('ticketCard')).toHaveLength(5);
      await app.nav.step(() => app.navigation.pop(root));
      expect(screen.getByText('Recent Ticket Booked')).toBeTruthy();
      expect(stripTiles(app)).toBe(0);
    });

    it('keeps showing the recent ticket once booked, also on a home screen built later', async () => {
      const app = loadApp();
      const { root } = await renderHome(app, { below: 'my_profile' });
      await bookTicket(app);
      await press(app, 'Pay via Wallet');
      // Back below home, then home again as the drawer would open it.
      await app.nav.step(() => app.navigation.pop(root));
      await app.nav.step(() => app.navigation.replaceNamed(root, 'nearby_bus_stops'));
      expect(screen.getByText('Recent Ticket Booked')).toBeTruthy();
      expect(stripTiles(app)).toBe(0);
    });
  });

  it.each([
    ['false', (app: App) => press(app, 'answer false')],
    [
      'no value (back)',
      (app: App) =>
        app.nav.step(() =>
          app.navigation.pop(app.screens.screenNavigation.get('buses_approaching') as never),
        ),
    ],
  ])('keeps the stop strip when the stop screen closes with %s', async (_name, leave) => {
    const app = loadApp();
    const { stack } = await renderHome(app);
    await app.nav.step(() => fireEvent.press(tilesOf('Trep Road')[0]!));
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    await leave(app);
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(stripTiles(app)).toBe(5);
    expect(screen.queryByText('Recent Ticket Booked')).toBeNull();
    expect(app.home.busBooked).toBe(false);
  });

  describe('destination', () => {
    async function openDestination(app: App) {
      await app.nav.step(() => fireEvent.press(screen.getByLabelText('Tap to add destination')));
      expect(screen.getByText('Recent Search')).toBeTruthy();
    }

    it('shows the current location above a recent search chosen on the add destination screen', async () => {
      const app = loadApp();
      const { stack } = await renderHome(app);
      await openDestination(app);
      await app.nav.step(() =>
        fireEvent.press(screen.getAllByText('Hemstone Street, New York, USA.')[2]!),
      );
      expect(stack()).toEqual(['nearby_bus_stops']);
      expect(fieldsOf(app)).toEqual([
        { hint: 'Your location', text: 'Your current location', corners: [16, 16, 0, 0] },
        {
          hint: 'Tap to add destination',
          text: 'Hemstone Street, New York, USA.',
          corners: [0, 0, 16, 16],
        },
      ]);
    });

    it('keeps the card as it was when the add destination screen is left with back', async () => {
      const app = loadApp();
      const { stack } = await renderHome(app);
      await openDestination(app);
      await app.nav.step(() => fireEvent.press(screen.getByLabelText('Back')));
      expect(stack()).toEqual(['nearby_bus_stops']);
      expect(fieldsOf(app)).toEqual([
        { hint: 'Tap to add destination', text: '', corners: [16, 16, 16, 16] },
      ]);
    });
  });
});
