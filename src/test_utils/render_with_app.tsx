import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppLocalizations, LocalizationsContext } from '../generated/l10n';
import { isRightToLeft } from '../platform/l10n/locale';
import { RtlContext } from '../platform/l10n/text_direction';

/** A phone-sized window with a notch, so top insets are visible to the screens. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderWithAppOptions {
  /** The language the texts are loaded in; English when absent. */
  languageCode?: string;
  /** Wraps the view in a navigation container. */
  navigation?: boolean;
  /** The container's ref; implies `navigation`. */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** Renders `ui` under the app's localizations, direction and safe area, as the root app does. */
export async function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { languageCode = 'en', navigation = false, navigationRef } = options;
  const texts = await AppLocalizations.load({ languageCode });
  const content =
    navigation || navigationRef ? (
      <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer>
    ) : (
      ui
    );
  const view = render(
    <LocalizationsContext.Provider value={texts}>
      <RtlContext.Provider value={isRightToLeft({ languageCode })}>
        <SafeAreaProvider initialMetrics={testMetrics}>{content}</SafeAreaProvider>
      </RtlContext.Provider>
    </LocalizationsContext.Provider>,
  );
  await settle();
  return view;
}

/** Lets pending start-up work (icon fonts loading) finish inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {});
}
