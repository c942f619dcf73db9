import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';

import { PageRoutes } from './page_routes';
import { screens } from './route_screens';
import { useAppTheme } from '../app_config/style';
import { LoginNavigator } from '../features/auth/login_navigator';
import { canGoBackInApp, handleSystemBack } from '../navigation/back_step';
import {
  onBackClaimsChange,
  settleAllRoutes,
  settleRemovedRoutes,
} from '../navigation/navigation_store';
import { OverlayScreen } from '../navigation/overlay';
import { pressGateLayout } from '../navigation/press_gate';
import {
  APP_DIALOG_ROUTE,
  LOGIN_FLOW_ROUTE,
  MODAL_SHEET_ROUTE,
  PURCHASE_PROMO_ROUTE,
  rootNavigationRef,
  type PageRouteName,
  type RootStackParamList,
} from '../navigation/route_types';
import { systemBack } from '../navigation/system_back';
import { waitForCode } from '../navigation/wait_for_code';

const Stack = createNativeStackNavigator<RootStackParamList>();

const syncBack = () => systemBack.setCanGoBack(canGoBackInApp());

// Sheets and dialogs keep the screen below on view; they draw their own entrance.
const overlayOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'none',
  contentStyle: { backgroundColor: 'transparent' },
};

function SignInFlow() {
  return <LoginNavigator pages={screens} />;
}

export type PageScreens = Partial<Record<PageRouteName, ComponentType>>;

interface RootNavigatorProps {
  rtl: boolean;
  /** The named routes and their screens: the app's route table unless a test gives others. */
  pages?: PageScreens;
  /** The route shown first: the sign-in flow in the app. */
  initialRouteName?: typeof LOGIN_FLOW_ROUTE | PageRouteName;
}

/** The root navigator: the sign-in flow first, every named route reachable by name. */
export function RootNavigator({
  rtl,
  pages,
  initialRouteName = LOGIN_FLOW_ROUTE,
}: RootNavigatorProps) {
  const appTheme = useAppTheme();
  const navigationTheme = useMemo<Theme>(() => {
    const { primary, background, card } = appTheme.colors;
    return { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary, background, card } };
  }, [appTheme]);
  const named = useMemo(() => Object.entries(pages ?? PageRoutes.routes), [pages]);
  // The navigator reads its router once: the table it consults is the one of its first draw.
  const [router] = useState(() => waitForCode({ ...screens, ...pages }));

  useEffect(() => systemBack.subscribe(handleSystemBack), []);
  useEffect(() => onBackClaimsChange(syncBack), []);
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
        initialRouteName={initialRouteName}
        UNSTABLE_router={router}
        screenLayout={pressGateLayout}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: appTheme.colors.background },
        }}
      >
        <Stack.Screen name={LOGIN_FLOW_ROUTE} component={SignInFlow} />
        {named.map(([name, component]) => (
          <Stack.Screen key={name} name={name as PageRouteName} component={component} />
        ))}
        <Stack.Screen name={PURCHASE_PROMO_ROUTE} component={screens[PURCHASE_PROMO_ROUTE]} />
        <Stack.Screen name={MODAL_SHEET_ROUTE} component={OverlayScreen} options={overlayOptions} />
        <Stack.Screen name={APP_DIALOG_ROUTE} component={OverlayScreen} options={overlayOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
