import type { ComponentType } from 'react';

import { NearbyBusStations } from '../Drawer/nearby_bus_stops';
import { LanguagePage } from '../features/language/ui/language_page';
import type { PageRouteName } from './route_types';

function SettingPage() {
  return <LanguagePage inSignInFlow={false} />;
}

/** The root navigator's named routes. */
export class PageRoutes {
  /** Route name to screen, built anew on each read. No builder takes arguments. */
  static get routes(): Record<PageRouteName, ComponentType> {
    return {
      nearby_bus_stops: NearbyBusStations,
      setting_page: SettingPage,
    };
  }
}

/** True when the root navigator can open `name`; screens use it for routes still to come. */
export function hasPageRoute(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(PageRoutes.routes, name);
}
