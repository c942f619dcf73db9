import {
  createNavigationContainerRef,
  type NavigationProp,
  type NavigatorScreenParams,
} from '@react-navigation/native';

/**
 * A route's params: the key its pusher awaits the result under and, for the few routes opened
 * with one, the argument (the phone number to register, the overlay to show).
 */
export interface RouteParams<A = never> {
  arguments?: A;
  resultKey?: string;
}

/** The sign-in flow's own routes, on the navigator nested in the root's first route. */
export type LoginStackParamList = {
  'login/language': RouteParams | undefined;
  'login/login': RouteParams | undefined;
  'login/registration': RouteParams<string> | undefined;
  'login/verification': RouteParams | undefined;
};

/** Named routes of the root navigator, in the order of `PageRoutes.routes`. None takes arguments. */
export const PAGE_ROUTE_NAMES = [
  'nearby_bus_stops',
  'add_destination',
  'buses_approaching',
  'bus_route',
  'search_bus',
  'daily_reminders',
  'set_daily_reminder',
  'my_profile',
  'connect_us',
  'setting_page',
  'ticket_page',
  'tnc_page',
  'wallet_page',
  'tickets_page',
] as const;
export type PageRouteName = (typeof PAGE_ROUTE_NAMES)[number];

/** The root route that holds the whole sign-in flow. */
export const LOGIN_FLOW_ROUTE = 'login_flow' as const;
/** Root routes that draw over the screen below: modal bottom sheets and app-wide dialogs. */
export const MODAL_SHEET_ROUTE = 'modal_sheet' as const;
export const APP_DIALOG_ROUTE = 'app_dialog' as const;
/** The promotion module's full page, pushed by its button. */
export const PURCHASE_PROMO_ROUTE = 'purchase_promo' as const;

/** What the promotion page is opened with. */
export interface PurchasePromoPageArgs {
  productName: string;
  buyLink: string;
  source: string;
}

/** An overlay route names the content it shows by a key into the overlay table. */
type OverlayParams = RouteParams<{ overlayId: string }> | undefined;

export type RootStackParamList = Record<PageRouteName, RouteParams | undefined> & {
  [LOGIN_FLOW_ROUTE]: NavigatorScreenParams<LoginStackParamList> | undefined;
  [MODAL_SHEET_ROUTE]: OverlayParams;
  [APP_DIALOG_ROUTE]: OverlayParams;
  [PURCHASE_PROMO_ROUTE]: RouteParams<PurchasePromoPageArgs>;
};

/** What a route hands back to its pusher when it closes with a value. */
interface RouteResults {
  add_destination: string;
  buses_approaching: boolean;
  bus_route: boolean;
}

/** The result a pusher of route `N` awaits; `undefined` when it closed without one. */
export type RouteResultOf<N> =
  (N extends keyof RouteResults ? RouteResults[N] : unknown) | undefined;
export type RootNavigation = NavigationProp<RootStackParamList>;
export type LoginNavigation = NavigationProp<LoginStackParamList>;

/** The root navigator, for code that runs outside a screen (dialogs, the system back action). */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
