import assert from 'node:assert/strict';

import {
  keepPicture,
  SIGN_IN,
  stopTiles,
  test,
  toHome,
  type Journey,
  type Page,
} from '../fixtures';

// The texts these journeys need, as the catalogs give them; the rest is fixed sample text.
const TEXTS = {
  en: {
    ...SIGN_IN.en,
    busesApproaching: 'Buses Approaching',
    busRoute: 'Bus Route',
    bookTicket: 'Book Ticket',
    cancel: 'Cancel',
    pickupStop: 'Pickup Stop',
    totalCost: 'Total Cost',
    recentTicketBooked: 'Recent Ticket Booked',
    showTicket: 'Show Ticket',
    liveStatus: 'Live Status',
    ticketId: 'Ticket ID: jh2g3t5g',
    showBusLiveStatus: 'Show Bus Live Status',
    viewAll: 'View All',
    myTickets: 'My Tickets',
    tapToAddDestination: 'Tap to add destination',
    addDestination: 'Add Destination',
    recentSearch: 'Recent Search',
    yourLocation: 'Your location',
    yourCurrentLocation: 'Your current location',
  },
  de: {
    ...SIGN_IN.de,
    busesApproaching: 'Ankommende Busse',
    busRoute: 'Busroute',
    bookTicket: 'Ticket buchen',
    cancel: 'Abbrechen',
    pickupStop: 'Einstiegshaltestelle',
    totalCost: 'Gesamtpreis',
    recentTicketBooked: 'Zuletzt gebuchtes Ticket',
    showTicket: 'Ticket anzeigen',
    liveStatus: 'Echtzeitstatus',
    ticketId: 'Ticket-ID: jh2g3t5g',
    showBusLiveStatus: 'Busstatus in Echtzeit anzeigen',
    viewAll: 'Alle anzeigen',
    myTickets: 'Meine Tickets',
    tapToAddDestination: 'Tippen, um ein Ziel hinzuzufügen',
    addDestination: 'Ziel hinzufügen',
    recentSearch: 'Letzte Suchen',
    yourLocation: 'Ihr Standort',
    yourCurrentLocation: 'Ihr aktueller Standort',
  },
};

type Code = keyof typeof TEXTS;
type Texts = (typeof TEXTS)[Code];

const RECENT_SEARCH = 'Hemstone Street, New York, USA.';

// Screens below the top one stay in the page; only what is on view counts.
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const see = (page: Page, text: string) => shown(page, text).first().waitFor();
const gone = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).first().waitFor({ state: 'hidden' });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function toBusRoute(page: Page, t: Texts) {
  await stopTiles(page).first().click();
  await see(page, t.busesApproaching);
  await page
    .getByRole('button', { name: /^1104 Smoky Row Exp/ })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, t.busRoute);
}

async function shot(page: Page, name: string) {
  await keepPicture(page, `21_${name}`);
}

function ticketsJourney(code: Code): Journey {
  const t = TEXTS[code];
  return {
    name: `tickets (${code}): book from a stop, show the ticket, list all, pick a destination`,
    async run({ page }) {
      await toHome(page, t);
      assert.equal(await stopTiles(page).count(), 5);
      await toBusRoute(page, t);

      // Cancel closes only the sheet.
      await button(page, t.bookTicket).click();
      await see(page, 'Pay via Wallet');
      for (const text of [t.pickupStop, 'Summit Forest', 'Gallop Statue', t.totalCost, '$3.50']) {
        await see(page, text);
      }
      assert.equal(await button(page, 'Edit').count(), 2);
      await button(page, 'Edit').first().click();
      await see(page, 'Pay via Wallet');
      await shot(page, `${code}_sheet`);
      await button(page, t.cancel).click();
      await gone(page, 'Pay via Wallet');
      await see(page, t.busRoute);
      await button(page, t.bookTicket).waitFor();

      // Paying goes straight back home, where the recent ticket replaces the stop strip.
      await button(page, t.bookTicket).click();
      await button(page, 'Pay via Wallet').click();
      await see(page, t.recentTicketBooked);
      await see(page, t.nearbyBusStops);
      assert.equal(await stopTiles(page).count(), 0);
      assert.equal(await shown(page, t.busRoute).count(), 0);
      await see(page, '1104 Smoky Row Exp');
      await button(page, t.liveStatus).click();
      await see(page, t.recentTicketBooked);
      await shot(page, `${code}_home_booked`);

      await button(page, t.showTicket).click();
      await see(page, t.ticketId);
      for (const text of ['10 Jan, 11:20 am', 'Summit Forest', 'Gallop Statue', '$3.50']) {
        await see(page, text);
      }
      await shot(page, `${code}_ticket`);
      await button(page, t.showBusLiveStatus).click();
      await see(page, t.recentTicketBooked);
      await gone(page, t.ticketId);

      await button(page, t.viewAll).click();
      await see(page, t.myTickets);
      await button(page, t.showTicket).nth(4).waitFor();
      assert.equal(await button(page, t.showTicket).count(), 5);
      await shot(page, `${code}_tickets`);
      await page.goBack();
      await see(page, t.recentTicketBooked);

      // A recent search fills the home card's destination.
      await button(page, t.tapToAddDestination).click();
      await see(page, t.addDestination);
      await see(page, t.recentSearch);
      await page.getByPlaceholder(t.yourCurrentLocation).fill('Main Street');
      await shot(page, `${code}_add_destination`);
      await shown(page, RECENT_SEARCH).nth(1).click();
      await see(page, t.recentTicketBooked);
      await gone(page, t.recentSearch);
      assert.equal(await page.getByPlaceholder(t.yourLocation).inputValue(), t.yourCurrentLocation);
      assert.equal(await page.getByPlaceholder(t.tapToAddDestination).inputValue(), RECENT_SEARCH);
      await shot(page, `${code}_home_destination`);
    },
  };
}

const journeys: Journey[] = [
  ticketsJourney('en'),
  ticketsJourney('de'),
  {
    name: 'tickets: back from add destination leaves the home card as it was',
    async run({ page }) {
      const t = TEXTS.en;
      await toHome(page, t);
      await button(page, t.tapToAddDestination).click();
      await see(page, t.addDestination);
      await page.getByPlaceholder(t.yourCurrentLocation).fill('Main Street');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await see(page, t.nearbyBusStops);
      await gone(page, t.addDestination);
      assert.equal(await page.getByPlaceholder(t.tapToAddDestination).inputValue(), '');
      assert.equal(await page.getByPlaceholder(t.yourLocation).count(), 0);
    },
  },
];

for (const { name, run } of journeys) {
  test(name, async ({ page }) => {
    await page.goto('/');
    await run({ page });
  });
}
