import type { ComponentType } from 'react';

import { screens } from './route_screens';
import { PAGE_ROUTE_NAMES, type PageRouteName } from '../navigation/route_types';

const routes = {} as Record<PageRouteName, ComponentType>;
for (const name of PAGE_ROUTE_NAMES) routes[name] = screens[name];

/** The root navigator's named routes, from the screens' table. No builder takes arguments. */
export const PageRoutes = { routes };
