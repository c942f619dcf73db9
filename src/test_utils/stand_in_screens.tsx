import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
} from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { AppBar } from '../features/components/app_bar';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import type { PageRouteName, RootStackParamList } from '../navigation/route_types';

export type ScreenNavigation = NavigationProp<RootStackParamList>;

/** Each stand-in screen's own navigation, by route name, as the screen last saw it. */
export const screenNavigation = new Map<string, ScreenNavigation>();

/** A screen that draws "screen <name>", with `extra` below the label. */
export function standInScreen(name: string, extra?: ComponentType): ComponentType {
  const Extra = extra;
  function StandIn() {
    const navigation = useNavigation<ScreenNavigation>();
    useEffect(() => {
      screenNavigation.set(name, navigation);
    });
    return (
      <>
        <Text>screen {name}</Text>
        {Extra && <Extra />}
      </>
    );
  }
  return StandIn;
}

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

/** How often each stand-in drawer screen has been built from scratch. */
export const mounts = new Map<string, number>();

/** A drawer screen: its name as title, a tap counter (its state) and a button that pushes. */
function DrawerStandIn() {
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
      <DrawerStandIn />
    </DrawerScaffold>
  );
}
