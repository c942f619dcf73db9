import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { MountedRootStack, RootStackOptions } from './root_stack';
import { AppLocalizations, LocalizationsContext } from '../generated/l10n';
import { resetNavigationStore } from '../navigation/navigation_store';
import { isRightToLeft } from '../platform/l10n/locale';
import { RtlContext } from '../platform/l10n/text_direction';

export type {
  DrawerForm,
  MountedRootStack,
  NavigatorForm,
  PromoForm,
  RootStackOptions,
} from './root_stack';

/** A phone-sized window with a notch, so top insets are visible to the screens. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface ScreenOptions {
  /** The language the texts are loaded in; English when absent. */
  languageCode?: string;
  /** Wraps the view in a navigation container. */
  navigation?: boolean;
  /** The container's ref; implies `navigation`. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * Mounts a test's view under the app's localizations, direction and safe area, as the root app
 * does: `ui` on its own, or the app's root stack with one of the forms of `RootStackOptions`
 * (stand-in screens, the drawer's screens, or the sign-in flow with the promotion).
 */
export function renderScreen(ui: ReactElement, options?: ScreenOptions): Promise<RenderResult>;
export function renderScreen(options: RootStackOptions): Promise<MountedRootStack>;
export async function renderScreen(
  uiOrStack: ReactElement | RootStackOptions,
  screenOptions: ScreenOptions = {},
): Promise<RenderResult | MountedRootStack> {
  const ui = isValidElement(uiOrStack) ? uiOrStack : undefined;
  const { languageCode = 'en' } = ui ? screenOptions : (uiOrStack as RootStackOptions);
  // The previous test's navigators are gone; so is all they left in the store.
  resetNavigationStore();
  const texts = await AppLocalizations.load({ languageCode });
  const rtl = isRightToLeft({ languageCode });
  const mount = (content: ReactNode) =>
    render(
      <LocalizationsContext.Provider value={texts}>
        <RtlContext.Provider value={rtl}>
          <SafeAreaProvider initialMetrics={testMetrics}>{content}</SafeAreaProvider>
        </RtlContext.Provider>
      </LocalizationsContext.Provider>,
    );
  if (!ui) {
    // Loaded only here, so that a test of a bare screen does not pull in the route table.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { mountRootStack } = require('./root_stack') as typeof import('./root_stack');
    const mounted = await mountRootStack(uiOrStack as RootStackOptions, rtl, mount);
    return { ...mounted, texts };
  }
  const { navigation = false, navigationRef } = screenOptions;
  const view = mount(
    navigation || navigationRef ? (
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
    ) : (
      ui
    ),
  );
  await settle();
  return view;
}

/** Lets pending start-up work (icon fonts loading) finish inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
