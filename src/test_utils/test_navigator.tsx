import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closedPressGates } from './fake_press_gate';
import { testMetrics } from './render_with_app';
import { AppLocalizations, LocalizationsContext } from '../generated/l10n';
import { rootOf } from '../navigation/navigation';
import { resetNavigationStore, settleAllRoutes } from '../navigation/navigation_store';
import {
  rootNavigationRef,
  type PageRouteName,
  type RootStackParamList,
} from '../navigation/route_types';
import { RootNavigator, type PageScreens } from '../routes/root_navigator';

type ScreenNavigation = NavigationProp<RootStackParamList>;

/** Each stand-in screen's own navigation, by route name, as the screen last saw it. */
export const screenNavigation = new Map<string, ScreenNavigation>();

function standIn(name: string, extra?: ComponentType): ComponentType {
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

interface TestNavigatorOptions {
  /** Root routes to register, first one shown; each draws "screen <name>". */
  routes: PageRouteName[];
  /** Extra content for some routes, drawn below their label. */
  content?: Partial<Record<PageRouteName, ComponentType>>;
  wrapper?: (children: ReactNode) => ReactNode;
}

/** The app's own root stack (results, back steps, sheets and dialogs) over stand-in screens. */
export async function renderTestNavigator({ routes, content = {}, wrapper }: TestNavigatorOptions) {
  // The previous test's navigator is gone; so is all it left in the store.
  resetNavigationStore();
  screenNavigation.clear();
  const texts = await AppLocalizations.load({ languageCode: 'en' });
  const pages: PageScreens = Object.fromEntries(
    routes.map((name) => [name, standIn(name, content[name])]),
  );
  const tree = <RootNavigator rtl={false} pages={pages} initialRouteName={routes[0]} />;
  const view = render(
    <LocalizationsContext.Provider value={texts}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        {wrapper ? wrapper(tree) : tree}
      </SafeAreaProvider>
    </LocalizationsContext.Provider>,
  );
  await screen.findByText(`screen ${routes[0]}`);
  await pressGatesOpen();
  const root = rootOf<RootStackParamList>(rootNavigationRef);
  const stack = () => rootNavigationRef.getRootState()!.routes.map((route) => route.name);
  const navOf = (name: string) => {
    const navigation = screenNavigation.get(name);
    if (!navigation) throw new Error(`screen ${name} has not been shown`);
    return navigation;
  };
  const unmount = () => {
    view.unmount();
    settleAllRoutes();
  };
  return { view, root, stack, navOf, unmount };
}

/** Runs `action` inside act and lets the navigator settle; hands back what it returned. */
export async function step<T>(action: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = action();
  });
  await pressGatesOpen();
  // Wrapped, so that a returned promise is handed over rather than awaited.
  return { value };
}

const usesFakeTimers = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';

/** Waits until every screen, sheet and dialog has come in and takes presses again. */
export async function pressGatesOpen(limitMs = 2000): Promise<void> {
  for (let waited = 0; closedPressGates() > 0; waited += 16) {
    if (waited > limitMs) throw new Error(`${closedPressGates()} press gates stayed closed`);
    await act(async () => {
      if (usesFakeTimers()) jest.advanceTimersByTime(16);
      else await new Promise((done) => setTimeout(done, 16));
    });
  }
}
