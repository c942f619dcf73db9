import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  useRoute,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ComponentType } from 'react';

import { useAppTheme } from '../app_config/style';
import { LoginNavigator } from '../features/auth/login_navigator';
import { systemBack } from '../platform/system_back';
import { mayRootGoBack } from './back_guards';
import { canPop, pop, rootOf } from './navigation';
import { PageRoutes } from './page_routes';
import { completeRouteResult } from './route_results';
import { LOGIN_FLOW_ROUTE, type RouteParams, type RootStackParamList } from './route_types';

export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();

/** A route's screen that, when it goes, settles whatever its pusher awaits. */
function withRouteResult(Screen: ComponentType): ComponentType {
  function RoutedScreen() {
    const route = useRoute();
    const resultKey = (route.params as RouteParams | undefined)?.resultKey;
    useEffect(() => () => completeRouteResult(resultKey), [resultKey]);
    return <Screen />;
  }
  RoutedScreen.displayName = `Route(${Screen.displayName ?? Screen.name})`;
  return RoutedScreen;
}

/** The platform's back action: the sign-in guard first, then the root stack, else leave. */
function handleSystemBack(): boolean {
  if (!rootNavigationRef.isReady()) return false;
  if (!mayRootGoBack()) return true;
  const root = rootOf(rootNavigationRef);
  if (canPop(root)) {
    pop(root);
    return true;
  }
  return false;
}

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
  const screens = useMemo(
    () =>
      Object.entries(PageRoutes.routes).map(([name, screen]) => ({
        name: name as keyof RootStackParamList,
        component: withRouteResult(screen),
      })),
    [],
  );

  useEffect(() => systemBack.subscribe(handleSystemBack), []);

  const syncBack = () => systemBack.setCanGoBack(rootNavigationRef.canGoBack());

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      theme={navigationTheme}
      direction={rtl ? 'rtl' : 'ltr'}
      documentTitle={{ enabled: false }}
      onReady={syncBack}
      onStateChange={syncBack}
    >
      <Stack.Navigator
        initialRouteName={LOGIN_FLOW_ROUTE}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: appTheme.colors.background },
        }}
      >
        <Stack.Screen name={LOGIN_FLOW_ROUTE} component={LoginNavigator} />
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
