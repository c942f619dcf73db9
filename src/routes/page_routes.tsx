import type { ComponentType } from 'react';

import { screens } from './route_screens';
import { PAGE_ROUTE_NAMES, type PageRouteName } from '../navigation/route_types';

/** Route name to screen, from the screens' table, built anew on each read; none takes arguments. */
export const PageRoutes = {
  get routes() {
    const named = PAGE_ROUTE_NAMES.map((name) => [name, screens[name]] as const);
    return Object.fromEntries<ComponentType>(named) as Record<PageRouteName, ComponentType>;
  },
};
