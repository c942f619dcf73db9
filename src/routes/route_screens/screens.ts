// Every named route's screen but the settings page (the language list, part of sign-in).
export { AddDestination } from '../../Drawer/add_destination';
export { BusesRoutePage } from '../../Drawer/bus_route';
export { BusesApproaching } from '../../Drawer/buses_approaching';
export { ConnectUs } from '../../Drawer/connect_us';
export { DailyReminders } from '../../Drawer/daily_reminders';
export { MyProfile } from '../../Drawer/my_profile';
export { NearbyBusStations } from '../../Drawer/nearby_bus_stops';
export { SearchBus } from '../../Drawer/search_bus';
export { SetDailyReminder } from '../../Drawer/set_daily_reminder';
export { TncPage } from '../../features/drawer/ui/tnc_page';
export { TicketPage } from '../../features/ticket/ui/ticket_page';
export { TicketsPage } from '../../features/ticket/ui/tickets_page';
export { WalletPage } from '../../features/wallet/ui/wallet_page';
