import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { closedPressGates } from './fake_press_gate';
import { rootOf } from '../navigation/navigation';
import { backClaimOf } from '../navigation/navigation_store';
import { rootNavigationRef as ref, type RootStackParamList } from '../navigation/route_types';

/** Route names of the root stack, bottom first. */
export const stack = () => ref.getRootState()!.routes.map((route) => route.name);
export const routeKeys = () => ref.getRootState()!.routes.map((route) => route.key);
/** The root navigator as the navigation helpers take it. */
export const root = () => rootOf<RootStackParamList>(ref);
/** True while the drawer of the route at `index` is open. */
export const drawerOpenOn = (index: number) => backClaimOf(routeKeys()[index]) !== undefined;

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
