import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RecentTicketBookedCard } from './recent_ticket_booked_card';
import { QR_MAX_SIZE, TicketPage } from './ticket_page';
import { TicketsPage } from './tickets_page';
import { pushNamed } from '../../../navigation/navigation';
import { step } from '../../../test_utils/navigator_steps';
import { expectPressFeedback } from '../../../test_utils/press_feedback';
import { renderScreen } from '../../../test_utils/render_screen';

const FIXED_DETAILS = [
  'Ticket ID: jh2g3t5g',
  '1104 Smoky Row Exp',
  '10 Jan, 11:20 am',
  'Summit Forest',
  'Gallop Statue',
  '$3.50',
];

async function renderTickets() {
  return renderScreen({
    navigator: {
      routes: ['nearby_bus_stops', 'tickets_page', 'ticket_page'],
      content: {
        nearby_bus_stops: RecentTicketBookedCard,
        tickets_page: TicketsPage,
        ticket_page: TicketPage,
      },
    },
  });
}

describe('tickets list', () => {
  it('lists five ticket cards, each with its bus, stops and actions', async () => {
    const { root } = await renderTickets();
    await step(() => pushNamed(root, 'tickets_page'));
    expect(screen.getByText('My Tickets')).toBeTruthy();
    // The screen below with its own card is hidden behind the list.
    expect(screen.getAllByTestId('ticketCard')).toHaveLength(5);
    expect(screen.getAllByText('1104 Smoky Row Exp')).toHaveLength(5);
    expect(screen.getAllByText('Summit Forest')).toHaveLength(5);
    expect(screen.getAllByText('Gallop Statue')).toHaveLength(5);
    expect(screen.getAllByText('Live Status')).toHaveLength(5);
    expect(screen.getAllByText('Show Ticket')).toHaveLength(5);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
  });

  it.each([0, 4])('"Show Ticket" on card %i opens the same details', async (card) => {
    const { root, stack } = await renderTickets();
    await step(() => pushNamed(root, 'tickets_page'));
    const buttons = screen.getAllByText('Show Ticket');
    await step(() => fireEvent.press(buttons[card]!));
    expect(stack()).toEqual(['nearby_bus_stops', 'tickets_page', 'ticket_page']);
    for (const text of FIXED_DETAILS) expect(screen.getByText(text)).toBeTruthy();
  });

  it('its text buttons answer a press', async () => {
    const { root } = await renderTickets();
    await step(() => pushNamed(root, 'tickets_page'));
    await expectPressFeedback(screen.getAllByRole('button', { name: 'Live Status' })[0]!);
    await expectPressFeedback(screen.getAllByRole('button', { name: 'Show Ticket' })[0]!);
  });

  it('"Live Status" stays on the list', async () => {
    const { root, stack } = await renderTickets();
    await step(() => pushNamed(root, 'tickets_page'));
    await step(() => fireEvent.press(screen.getAllByText('Live Status')[3]!));
    expect(stack()).toEqual(['nearby_bus_stops', 'tickets_page']);
  });
});

describe('recent ticket panel', () => {
  it('"View All" opens the tickets list over the screen that shows it', async () => {
    const { stack } = await renderTickets();
    expect(screen.getByText('Recent Ticket Booked')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('View All')));
    expect(stack()).toEqual(['nearby_bus_stops', 'tickets_page']);
  });

  it('"Show Ticket" opens the details; "Show Bus Live Status" goes back to the panel', async () => {
    const { stack } = await renderTickets();
    await step(() => fireEvent.press(screen.getByText('Show Ticket')));
    expect(stack()).toEqual(['nearby_bus_stops', 'ticket_page']);
    await step(() => fireEvent.press(screen.getByText('Show Bus Live Status')));
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(screen.getByText('Recent Ticket Booked')).toBeTruthy();
  });
});

describe('ticket details', () => {
  it.each([
    ['Show Bus Live Status', () => fireEvent.press(screen.getByText('Show Bus Live Status'))],
    ['the back arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ])('%s goes back exactly one step, to the list', async (_name, leave) => {
    const { root, stack } = await renderTickets();
    await step(() => pushNamed(root, 'tickets_page'));
    await step(() => pushNamed(root, 'ticket_page'));
    await step(leave);
    expect(stack()).toEqual(['nearby_bus_stops', 'tickets_page']);
    expect(screen.getAllByTestId('ticketCard')).toHaveLength(5);
  });

  it('shows the ticket with its labels in the chosen language and sample data as it stands', async () => {
    const Stack = createNativeStackNavigator();
    await renderScreen(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="ticket_page" component={TicketPage} />
      </Stack.Navigator>,
      { languageCode: 'de', navigation: true },
    );
    for (const text of ['Ticket-ID: jh2g3t5g', ...FIXED_DETAILS.slice(1)]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    for (const label of [
      'Einstiegshaltestelle',
      'Ausstiegshaltestelle',
      'Aus der Geldbörse bezahlter Betrag',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('Busstatus in Echtzeit anzeigen')).toBeTruthy();
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
    expect(screen.queryByText('Pickup Stop')).toBeNull();
  });
});

describe('ticket details on a short screen', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
  const qrSize = () => StyleSheet.flatten(screen.getByTestId('ticketQr').props.style).fontSize;

  async function renderTicket() {
    await renderScreen({
      navigator: { routes: ['ticket_page'], content: { ticket_page: TicketPage } },
    });
  }

  it.each([
    // The region a 360x640 phone leaves: the code shrinks to it.
    ['a short region', 360, 122, 122],
    // A tall phone: never above its full size.
    ['a tall region', 412, 380, QR_MAX_SIZE],
    // A region narrower than it is high bounds the code by its width.
    ['a narrow region', 150, 300, 150],
    ['a fractional height', 320, 64.6, 64],
  ])('fits %s', async (_name, width, height, expected) => {
    await renderTicket();
    await step(() =>
      fireEvent(screen.getByTestId('ticketQrRegion'), 'layout', layout(width, height)),
    );
    expect(qrSize()).toBe(expected);
    // The glyph's line box is the code's size, so it takes no more height than measured.
    expect(StyleSheet.flatten(screen.getByTestId('ticketQr').props.style).lineHeight).toBe(
      expected,
    );
  });

  it('draws nothing before its region is measured, or when the region has no room', async () => {
    await renderTicket();
    expect(screen.queryByTestId('ticketQr')).toBeNull();
    await step(() => fireEvent(screen.getByTestId('ticketQrRegion'), 'layout', layout(320, 0)));
    expect(screen.queryByTestId('ticketQr')).toBeNull();
    expect(screen.getByText('Ticket ID: jh2g3t5g')).toBeTruthy();
  });

  it('follows the region when the window changes size', async () => {
    await renderTicket();
    const region = screen.getByTestId('ticketQrRegion');
    await step(() => fireEvent(region, 'layout', layout(412, 400)));
    expect(qrSize()).toBe(QR_MAX_SIZE);
    await step(() => fireEvent(region, 'layout', layout(320, 90)));
    expect(qrSize()).toBe(90);
  });
});
