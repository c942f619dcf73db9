import { act, screen, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import { pressGatesOpen, stack } from './navigator_steps';
import {
  DRAWER_ROUTES,
  mounts,
  screenNavigation,
  standInScreen,
  StandInDrawerScreen,
  type ScreenNavigation,
} from './stand_in_screens';
import { LanguageCubit, languageCubitToken } from '../features/language/bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../features/language/data/app_settings_local_data_source';
import type { AppLocalizations } from '../generated/l10n';
import { rootOf, type AnyNavigation } from '../navigation/navigation';
import { settleAllRoutes } from '../navigation/navigation_store';
import {
  rootNavigationRef,
  type LOGIN_FLOW_ROUTE,
  type PageRouteName,
  type RootStackParamList,
} from '../navigation/route_types';
import { BlocProvider } from '../platform/bloc';
import { RestartWidget } from '../platform/restart/restart_widget';
import { RootNavigator, type PageScreens } from '../routes/root_navigator';

/*
 * The root-stack forms of renderScreen: the app's own root navigator (results, back steps,
 * sheets and dialogs) over stand-in or given screens. Only renderScreen loads this module, and
 * only for these forms, so that a test of a bare screen does not pull in the route table.
 */

export interface NavigatorForm {
  /** Root routes to register, first one shown; each draws "screen <name>". */
  routes: PageRouteName[];
  /** Extra content for some routes, drawn below their label. */
  content?: Partial<Record<PageRouteName, ComponentType>>;
  wrapper?: (children: ReactNode) => ReactNode;
}

export interface DrawerForm {
  /** The first screen shown; home when absent. */
  initial?: PageRouteName;
  /** Real screens for some of the drawer's routes; the others are stand-ins. */
  screens?: Partial<Record<PageRouteName, ComponentType>>;
}

export interface PromoForm {
  /** The first root route. */
  initialRoute: typeof LOGIN_FLOW_ROUTE | 'nearby_bus_stops';
  /** Stands in for a drawer screen under the name `nearby_bus_stops`. */
  home?: ComponentType;
}

/** Which root stack to mount; exactly one form. */
export type RootStackOptions = {
  /** The language the texts are loaded in; English when absent. */
  languageCode?: string;
} & (
  | {
      /** The app's root stack over stand-in screens. */
      navigator: NavigatorForm;
      drawer?: never;
      promo?: never;
    }
  | {
      /** The app's root stack of drawer screens, under the restart widget. */
      drawer: DrawerForm;
      navigator?: never;
      promo?: never;
    }
  | {
      /** The sign-in flow, the promotion's page and dialog, and a home, under the language bloc. */
      promo: PromoForm;
      navigator?: never;
      drawer?: never;
    }
);

export interface MountedRootStack {
  view: RenderResult;
  /** The texts the screens were given. */
  texts: AppLocalizations;
  /** The root navigator as the navigation helpers take it. */
  root: AnyNavigation<RootStackParamList>;
  /** Route names of the root stack, bottom first. */
  stack: () => string[];
  /** The navigation a stand-in screen last saw; it must have been shown. */
  navOf: (name: string) => ScreenNavigation;
  /** Unmounts the tree and settles every route result still awaited. */
  unmount: () => void;
}

/** Mounts the root stack `options` asks for through `mount`, and waits until it is ready. */
export async function mountRootStack(
  options: RootStackOptions,
  rtl: boolean,
  mount: (tree: ReactNode) => RenderResult,
): Promise<Omit<MountedRootStack, 'texts'>> {
  const view = await mountForm(options, rtl, mount);
  const navOf = (name: string) => {
    const navigation = screenNavigation.get(name);
    if (!navigation) throw new Error(`screen ${name} has not been shown`);
    return navigation;
  };
  const unmount = () => {
    view.unmount();
    settleAllRoutes();
  };
  return { view, root: rootOf<RootStackParamList>(rootNavigationRef), stack, navOf, unmount };
}

async function mountForm(
  options: RootStackOptions,
  rtl: boolean,
  mount: (tree: ReactNode) => RenderResult,
): Promise<RenderResult> {
  const navigator = (pages: PageScreens, first: typeof LOGIN_FLOW_ROUTE | PageRouteName) => (
    <RootNavigator rtl={rtl} pages={pages} initialRouteName={first} />
  );
  if (options.navigator) {
    const { routes, content = {}, wrapper } = options.navigator;
    screenNavigation.clear();
    const pages: PageScreens = Object.fromEntries(
      routes.map((name) => [name, standInScreen(name, content[name])]),
    );
    const tree = navigator(pages, routes[0]);
    const view = mount(wrapper ? wrapper(tree) : tree);
    await screen.findByText(`screen ${routes[0]}`);
    await pressGatesOpen();
    return view;
  }
  if (options.drawer) {
    const { initial = 'nearby_bus_stops', screens = {} } = options.drawer;
    mounts.clear();
    const pages: PageScreens = Object.fromEntries(
      DRAWER_ROUTES.map((name) => [name, screens[name] ?? StandInDrawerScreen]),
    );
    const view = mount(<RestartWidget>{navigator(pages, initial)}</RestartWidget>);
    await act(async () => {});
    return view;
  }
  const { initialRoute, home = () => null } = options.promo;
  // The promotion configures itself on import, as start-up has it do before any screen shows.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only this form registers it
  require('../features/promo/promo_setup');
  const view = mount(
    <BlocProvider
      token={languageCubitToken}
      create={() => new LanguageCubit(AppSettingsLocalDataSource.instance())}
    >
      {navigator({ nearby_bus_stops: home }, initialRoute)}
    </BlocProvider>,
  );
  await act(async () => {});
  return view;
}
