import type { ComponentType } from 'react';

import { AddDestination } from '../../Drawer/add_destination';
import { BusesRoutePage } from '../../Drawer/bus_route';
import { BusesApproaching } from '../../Drawer/buses_approaching';
import { ConnectUs } from '../../Drawer/connect_us';
import { DailyReminders } from '../../Drawer/daily_reminders';
import { MyProfile } from '../../Drawer/my_profile';
import { NearbyBusStations } from '../../Drawer/nearby_bus_stops';
import { SearchBus } from '../../Drawer/search_bus';
import { SetDailyReminder } from '../../Drawer/set_daily_reminder';
import { LoginPage } from '../../features/auth/login/login_page';
import type { SignInPages } from '../../features/auth/login_navigator';
import { RegistrationPage } from '../../features/auth/registration/registration_page';
import { VerificationPage } from '../../features/auth/verification/verification_page';
import { TncPage } from '../../features/drawer/ui/tnc_page';
import { SettingPage } from '../../features/language/ui/setting_page';
import { PurchasePromoRoute } from '../../features/promo/purchase_promo_route';
import { TicketPage } from '../../features/ticket/ui/ticket_page';
import { TicketsPage } from '../../features/ticket/ui/tickets_page';
import { WalletPage } from '../../features/wallet/ui/wallet_page';
import type { PageRouteName, PURCHASE_PROMO_ROUTE } from '../../navigation/route_types';

/**
 * Every screen the language list does not need, by the route that shows it: the named routes
 * (the settings page too, which wraps the language list in the drawer), the sign-in flow's
 * pages after it and the promotion's page. A screen is added here and nowhere else.
 */
export const screens = {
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
  purchase_promo: PurchasePromoRoute,
  'login/login': LoginPage,
  'login/registration': RegistrationPage,
  'login/verification': VerificationPage,
} satisfies Record<PageRouteName | typeof PURCHASE_PROMO_ROUTE, ComponentType> & SignInPages;

export type Screens = typeof screens;
