import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testMetrics } from './render_with_app';
import { LoginNavigator } from '../features/auth/login_navigator';
import { AppDialogScreen } from '../features/components/app_dialog';
import { LanguageCubit, languageCubitToken } from '../features/language/bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../features/language/data/app_settings_local_data_source';
import '../features/promo/promo_setup';
import { PurchasePromoRoute } from '../features/promo/purchase_promo_route';
import { AppLocalizations, LocalizationsContext } from '../generated/l10n';
import { BlocProvider } from '../platform/bloc';
import { pressGateLayout } from '../routes/press_gate';
import { rootNavigationRef } from '../routes/root_navigation_ref';
import { settleAllRoutes, settleRemovedRoutes } from '../routes/route_results';
import {
  APP_DIALOG_ROUTE,
  LOGIN_FLOW_ROUTE,
  PURCHASE_PROMO_ROUTE,
  type RootStackParamList,
} from '../routes/route_types';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface PromoRootOptions {
  /** The first root route. */
  initialRoute: typeof LOGIN_FLOW_ROUTE | 'nearby_bus_stops';
  /** Stands in for a drawer screen under the name `nearby_bus_stops`. */
  home?: ComponentType;
}

/** The root stack wired as the app wires it for the promotion: its page route and the dialog. */
export async function renderPromoRoot({ initialRoute, home = () => null }: PromoRootOptions) {
  settleAllRoutes();
  const texts = await AppLocalizations.load({ languageCode: 'en' });
  const view = render(
    <LocalizationsContext.Provider value={texts}>
      <SafeAreaProvider initialMetrics={testMetrics}>
        <BlocProvider
          token={languageCubitToken}
          create={() => new LanguageCubit(AppSettingsLocalDataSource.instance())}
        >
          <NavigationContainer ref={rootNavigationRef} onStateChange={settleRemovedRoutes}>
            <Stack.Navigator
              initialRouteName={initialRoute}
              screenOptions={{ headerShown: false }}
              screenLayout={pressGateLayout}
            >
              <Stack.Screen name={LOGIN_FLOW_ROUTE} component={LoginNavigator} />
              <Stack.Screen name="nearby_bus_stops" component={home} />
              <Stack.Screen name={PURCHASE_PROMO_ROUTE} component={PurchasePromoRoute} />
              <Stack.Screen
                name={APP_DIALOG_ROUTE}
                component={AppDialogScreen}
                options={{ presentation: 'transparentModal' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </BlocProvider>
      </SafeAreaProvider>
    </LocalizationsContext.Provider>,
  );
  await act(async () => {});
  const stack = () => rootNavigationRef.getRootState()?.routes.map((route) => route.name);
  return { view, stack };
}
