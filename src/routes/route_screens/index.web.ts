// On the web the named routes' screens come in a script piece of their own, so the first
// screen (the language list) does not wait for the rest of the app. Once it has drawn, the
// piece is fetched in the background, so that a move to a screen seldom waits; one that comes
// before the piece waits with the screen it leaves on view (src/navigation/wait_for_code.tsx).
//
// One piece for all of them rather than one per route: pieces that share code make Expo's
// export put the shared part in a common script that index.html loads up front.
import type { ComponentProps, ComponentType } from 'react';

import { afterFirstFrame, onDemand } from './on_demand';
import { loadScreens } from './screens_piece';

type Screens = typeof import('./screens');

type Props<K extends keyof Screens> = ComponentProps<Screens[K]> & object;

const preloads: (() => Promise<unknown>)[] = [];

const screen = <K extends keyof Screens>(name: K) => {
  const onDemandScreen = onDemand<Props<K>>(() =>
    loadScreens().then((m) => m[name] as ComponentType<Props<K>>),
  );
  preloads.push(onDemandScreen.preload);
  return onDemandScreen;
};

export const NearbyBusStations = screen('NearbyBusStations');
export const BusesApproaching = screen('BusesApproaching');
export const BusesRoutePage = screen('BusesRoutePage');
export const AddDestination = screen('AddDestination');
export const SearchBus = screen('SearchBus');
export const DailyReminders = screen('DailyReminders');
export const SetDailyReminder = screen('SetDailyReminder');
export const MyProfile = screen('MyProfile');
export const ConnectUs = screen('ConnectUs');
export const TncPage = screen('TncPage');
export const SettingPage = screen('SettingPage');
export const TicketPage = screen('TicketPage');
export const TicketsPage = screen('TicketsPage');
export const WalletPage = screen('WalletPage');
export const LoginPage = screen('LoginPage');
export const RegistrationPage = screen('RegistrationPage');
export const VerificationPage = screen('VerificationPage');
export const PurchasePromoRoute = screen('PurchasePromoRoute');

/**
 * Once the first screen has drawn, fetches the screens' piece and hands every screen its code,
 * so that none of them holds back its first visit.
 */
export function preloadScreens(): Promise<void> {
  return new Promise((resolve) =>
    afterFirstFrame(() => {
      // A piece that does not come now is fetched again when a screen needs it.
      Promise.all(preloads.map((preload) => preload())).then(
        () => resolve(),
        () => resolve(),
      );
    }),
  );
}
