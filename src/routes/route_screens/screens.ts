// Every screen the language list does not need: the named routes' (the settings page too, which
// wraps the language list in the drawer), the sign-in flow's after it and the promotion's page.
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
export { SettingPage } from '../../features/language/ui/setting_page';
export { TicketPage } from '../../features/ticket/ui/ticket_page';
export { TicketsPage } from '../../features/ticket/ui/tickets_page';
export { WalletPage } from '../../features/wallet/ui/wallet_page';
export { LoginPage } from '../../features/auth/login/login_page';
export { RegistrationPage } from '../../features/auth/registration/registration_page';
export { VerificationPage } from '../../features/auth/verification/verification_page';
export { PurchasePromoRoute } from '../../features/promo/purchase_promo_route';
