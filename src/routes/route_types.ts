import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';

/** Every route's params: the argument it was asked with and the key its pusher awaits. */
export interface RouteParams<A = undefined> {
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

export type LoginRouteName = keyof LoginStackParamList;

/** Named routes of the root navigator, reached through `PageRoutes.routes`. */
export type PageRouteParamList = {
  nearby_bus_stops: RouteParams | undefined;
  setting_page: RouteParams | undefined;
};

export type PageRouteName = keyof PageRouteParamList;

/** The root route that holds the whole sign-in flow. */
export const LOGIN_FLOW_ROUTE = 'login_flow' as const;

export type RootStackParamList = PageRouteParamList & {
  [LOGIN_FLOW_ROUTE]: NavigatorScreenParams<LoginStackParamList> | undefined;
};

export type RootNavigation = NavigationProp<RootStackParamList>;
export type LoginNavigation = NavigationProp<LoginStackParamList>;
