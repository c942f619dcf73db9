import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testMetrics } from './render_with_app';
import { pressGatesOpen } from './test_navigator';
import { AppBar } from '../features/components/app_bar';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { AppLocalizations, LocalizationsContext } from '../generated/l10n';
import { rootOf } from '../navigation/navigation';
import { backClaimOf } from '../navigation/navigation_store';
import {
  rootNavigationRef as ref,
  type PageRouteName,
  type RootStackParamList,
} from '../navigation/route_types';
import { isRightToLeft } from '../platform/l10n/locale';
import { RtlContext } from '../platform/l10n/text_direction';
import { RestartWidget } from '../platform/restart/restart_widget';
import { RootNavigator, type PageScreens } from '../routes/root_navigator';

/** The drawer's destinations and the screen it is opened from in these tests. */
export const DRAWER_ROUTES: PageRouteName[] = [
  'nearby_bus_stops',
  'wallet_page',
  'search_bus',
  'daily_reminders',
  'set_daily_reminder',
  'tickets_page',
  'connect_us',
  'setting_page',
  'tnc_page',
  'my_profile',
];

/** How often each stand-in screen has been built from scratch. */
export const mounts = new Map<string, number>();

/** A drawer screen: its name as title, a tap counter (its state) and a button that pushes. */
function StandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  const drawer = useDrawer();
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts.set(route.name, (mounts.get(route.name) ?? 0) + 1);
  }, [route.name]);
  return (
    <>
      <AppBar title={`screen ${route.name}`} onMenu={drawer.open} />
      <Pressable accessibilityRole="button" onPress={() => setTaps((t) => t + 1)}>
        <Text>taps {taps}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.dispatch(StackActions.push('set_daily_reminder'))}
      >
        <Text>push</Text>
      </Pressable>
    </>
  );
}

export function StandInDrawerScreen() {
  return (
    <DrawerScaffold>
      <StandIn />
    </DrawerScaffold>
  );
}

interface DrawerScreensOptions {
  /** The first screen shown. */
  initial?: PageRouteName;
  /** Real screens for some routes; the others are stand-ins. */
  screens?: Partial<Record<PageRouteName, ComponentType>>;
  languageCode?: string;
}

/** The app's root stack of drawer screens under its texts, direction, safe area and restart. */
export async function renderDrawerScreens(options: DrawerScreensOptions = {}) {
  const { initial = 'nearby_bus_stops', screens = {}, languageCode = 'en' } = options;
  mounts.clear();
  const texts = await AppLocalizations.load({ languageCode });
  const pages: PageScreens = Object.fromEntries(
    DRAWER_ROUTES.map((name) => [name, screens[name] ?? StandInDrawerScreen]),
  );
  render(
    <LocalizationsContext.Provider value={texts}>
      <RtlContext.Provider value={isRightToLeft({ languageCode })}>
        <SafeAreaProvider initialMetrics={testMetrics}>
          <RestartWidget>
            <RootNavigator
              rtl={isRightToLeft({ languageCode })}
              pages={pages}
              initialRouteName={initial}
            />
          </RestartWidget>
        </SafeAreaProvider>
      </RtlContext.Provider>
    </LocalizationsContext.Provider>,
  );
  await act(async () => {});
  return texts;
}

/** Route names of the root stack, bottom first. */
export const stack = () => ref.getRootState()!.routes.map((route) => route.name);
export const routeKeys = () => ref.getRootState()!.routes.map((route) => route.key);
/** The root navigator as the navigation helpers take it. */
export const root = () => rootOf<RootStackParamList>(ref);
/** True while the drawer of the route at `index` is open. */
export const drawerOpenOn = (index: number) => backClaimOf(routeKeys()[index]) !== undefined;

/** Opens the drawer of the top screen through its menu button. */
export async function openDrawer(menuLabel = 'Menu') {
  // A screen whose body slides in takes no press until it stands still.
  await pressGatesOpen();
  await act(async () => fireEvent.press(screen.getAllByLabelText(menuLabel).at(-1)!));
  // Under Jest the drawer draws no slide and reports no end of one: report it, as it would.
  await act(async () => {
    for (const drawer of screen.UNSAFE_getAllByType(Drawer)) {
      if (drawer.props.open) drawer.props.onTransitionEnd?.(false);
    }
  });
}

/** Taps the control showing `text`. */
export async function tap(text: string) {
  await act(async () => fireEvent.press(screen.getByText(text)));
}
