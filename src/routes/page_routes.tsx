import type { ComponentType } from 'react';

import {
  AddDestination,
  BusesApproaching,
  BusesRoutePage,
  ConnectUs,
  DailyReminders,
  MyProfile,
  NearbyBusStations,
  SearchBus,
  SetDailyReminder,
  SettingPage,
  TncPage,
  TicketPage,
  TicketsPage,
  WalletPage,
} from './route_screens';
import type { PageRouteName } from '../navigation/route_types';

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
