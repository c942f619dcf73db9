import type { ComponentType } from 'react';

import type { PageRouteName } from './route_types';
import { AddDestination } from '../Drawer/add_destination';
import { BusesRoutePage } from '../Drawer/bus_route';
import { BusesApproaching } from '../Drawer/buses_approaching';
import { ConnectUs } from '../Drawer/connect_us';
import { DailyReminders } from '../Drawer/daily_reminders';
import { MyProfile } from '../Drawer/my_profile';
import { NearbyBusStations } from '../Drawer/nearby_bus_stops';
import { SearchBus } from '../Drawer/search_bus';
import { SetDailyReminder } from '../Drawer/set_daily_reminder';
import { TncPage } from '../features/drawer/ui/tnc_page';
import { LanguagePage } from '../features/language/ui/language_page';
import { TicketPage } from '../features/ticket/ui/ticket_page';
import { TicketsPage } from '../features/ticket/ui/tickets_page';
import { WalletPage } from '../features/wallet/ui/wallet_page';

function SettingPage() {
  return <LanguagePage inSignInFlow={false} />;
}

/** The root navigator's named routes. */
export class PageRoutes {
  /** Route name to screen, built anew on each read. No builder takes arguments. */
  static get routes(): Record<PageRouteName, ComponentType> {
    return {
      nearby_bus_stops: NearbyBusStations,
      add_destination: AddDestination,
      buses_approaching: BusesApproaching,
      bus_route: BusesRoutePage,
      search_bus: SearchBus,
      daily_reminders: DailyReminders,
      set_daily_reminder: SetDailyReminder,
      my_profile: MyProfile,
      connect_us: ConnectUs,
      setting_page: SettingPage,
      ticket_page: TicketPage,
      tnc_page: TncPage,
      wallet_page: WalletPage,
      tickets_page: TicketsPage,
    };
  }
}
