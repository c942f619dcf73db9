// On the web the screens of the table come in a script piece of their own, so the first
// screen (the language list) does not wait for the rest of the app. Once it has drawn, the
// piece is fetched in the background, so that a move to a screen seldom waits; one that comes
// before the piece waits with the screen it leaves on view (src/navigation/wait_for_code.tsx).
//
// One piece for all of them rather than one per route: pieces that share code make Expo's
// export put the shared part in a common script that index.html loads up front.
import type { ComponentProps, ComponentType } from 'react';

import type { Screens } from './screens';
import { loadScreens } from './screens_piece.web';
import {
  afterFirstFrame,
  onDemand,
  type OnDemandScreen,
} from '../../navigation/on_demand/on_demand.web';
import { PAGE_ROUTE_NAMES, PURCHASE_PROMO_ROUTE } from '../../navigation/route_types';

type OnDemandScreens = {
  [K in keyof Screens]: OnDemandScreen<ComponentProps<Screens[K]> & object>;
};

// The names are known before the piece comes; the type says they are all of the table's.
const names = [
  ...PAGE_ROUTE_NAMES,
  PURCHASE_PROMO_ROUTE,
  'login/login',
  'login/registration',
  'login/verification',
] as const satisfies readonly (keyof Screens)[];

function onDemandTable<K extends keyof Screens>(keys: readonly K[]): Pick<OnDemandScreens, K> {
  const entries = keys.map((name) => [
    name,
    onDemand(() => loadScreens().then((piece) => piece[name] as ComponentType<object>)),
  ]);
  return Object.fromEntries(entries);
}

export const screens: OnDemandScreens = onDemandTable(names);

/**
 * Once the first screen has drawn, fetches the screens' piece and hands every screen its code,
 * so that none of them holds back its first visit.
 */
export function preloadScreens(): Promise<void> {
  return new Promise((resolve) =>
    afterFirstFrame(() => {
      // A piece that does not come now is fetched again when a screen needs it.
      Promise.all(Object.values(screens).map((screen) => screen.preload())).then(
        () => resolve(),
        () => resolve(),
      );
    }),
  );
}
