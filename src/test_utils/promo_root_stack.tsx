import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testMetrics } from './render_with_app';
import { LanguageCubit, languageCubitToken } from '../features/language/bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../features/language/data/app_settings_local_data_source';
import '../features/promo/promo_setup';
import { AppLocalizations, LocalizationsContext } from '../generated/l10n';
import { resetNavigationStore } from '../navigation/navigation_store';
import { rootNavigationRef, type LOGIN_FLOW_ROUTE } from '../navigation/route_types';
import { BlocProvider } from '../platform/bloc';
import { RootNavigator } from '../routes/root_navigator';

interface PromoRootOptions {
  /** The first root route. */
  initialRoute: typeof LOGIN_FLOW_ROUTE | 'nearby_bus_stops';
  /** Stands in for a drawer screen under the name `nearby_bus_stops`. */
  home?: ComponentType;
}

/** The app's root stack with the sign-in flow, the promotion's page and dialog, and a home. */
export async function renderPromoRoot({ initialRoute, home = () => null }: PromoRootOptions) {
  resetNavigationStore();
  const texts = await AppLocalizations.load({ languageCode: 'en' });
  const view = render(
    <LocalizationsContext.Provider value={texts}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        <BlocProvider
          token={languageCubitToken}
          create={() => new LanguageCubit(AppSettingsLocalDataSource.instance())}
        >
          <RootNavigator
            rtl={false}
            pages={{ nearby_bus_stops: home }}
            initialRouteName={initialRoute}
          />
        </BlocProvider>
      </SafeAreaProvider>
    </LocalizationsContext.Provider>,
  );
  await act(async () => {});
  const stack = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);
  return { view, stack };
}
