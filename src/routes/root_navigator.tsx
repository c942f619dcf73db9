import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';

import { canGoBackInApp, handleSystemBack } from './back_step';
import { PageRoutes } from './page_routes';
import { pressGateLayout } from './press_gate';
import { rootNavigationRef } from './root_navigation_ref';
import { onRouteOverlaysChange } from './route_overlays';
import { settleAllRoutes, settleRemovedRoutes } from './route_results';
import {
  APP_DIALOG_ROUTE,
  LOGIN_FLOW_ROUTE,
  MODAL_SHEET_ROUTE,
  PURCHASE_PROMO_ROUTE,
  type RootStackParamList,
} from './route_types';
import { useAppTheme } from '../app_config/style';
import { LoginNavigator } from '../features/auth/login_navigator';
import { AppDialogScreen } from '../features/components/app_dialog';
import { ModalSheetScreen } from '../features/components/modal_sheet';
import { PurchasePromoRoute } from '../features/promo/purchase_promo_route';
import { systemBack } from '../platform/system_back';

export { rootNavigationRef };

const Stack = createNativeStackNavigator<RootStackParamList>();

const syncBack = () => systemBack.setCanGoBack(canGoBackInApp());

// Sheets and dialogs keep the screen below on view; they draw their own entrance.
const overlayOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

interface RootNavigatorProps {
  rtl: boolean;
}

/** The root navigator: the sign-in flow first, every named route reachable by name. */
export function RootNavigator({ rtl }: RootNavigatorProps) {
  const appTheme = useAppTheme();
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: {
        ...DefaultTheme.colors,
        primary: appTheme.colors.primary,
        background: appTheme.colors.background,
        card: appTheme.colors.card,
      },
    }),
    [appTheme],
  );
  const screens = useMemo(() => Object.entries(PageRoutes.routes), []);

  useEffect(() => systemBack.subscribe(handleSystemBack), []);
  useEffect(() => onRouteOverlaysChange(syncBack), []);
  // A restart drops the whole navigator: whoever awaited one of its routes hears of it.
  useEffect(() => settleAllRoutes, []);

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={navigationTheme}
      direction={rtl ? 'rtl' : 'ltr'}
      documentTitle={{ enabled: false }}
      onReady={syncBack}
      onStateChange={(state) => {
        settleRemovedRoutes(state);
        syncBack();
      }}
    >
      <Stack.Navigator
        initialRouteName={LOGIN_FLOW_ROUTE}
        screenLayout={pressGateLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: appTheme.colors.background },
        }}
      >
        <Stack.Screen name={LOGIN_FLOW_ROUTE} component={LoginNavigator} />
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name as keyof RootStackParamList} component={component} />
        ))}
        <Stack.Screen name={PURCHASE_PROMO_ROUTE} component={PurchasePromoRoute} />
        <Stack.Screen
          name={MODAL_SHEET_ROUTE}
          component={ModalSheetScreen}
          options={overlayOptions}
        />
        <Stack.Screen
          name={APP_DIALOG_ROUTE}
          component={AppDialogScreen}
          options={overlayOptions}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
