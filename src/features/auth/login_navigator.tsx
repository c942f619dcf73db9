import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState, type ComponentType } from 'react';

import type { RegistrationPage } from './registration/registration_page';
import type { VerificationPage } from './verification/verification_page';
import { replaceNamed } from '../../navigation/navigation';
import { pressGateLayout } from '../../navigation/press_gate';
import type { LoginStackParamList, RootNavigation } from '../../navigation/route_types';
import { waitForCode } from '../../navigation/wait_for_code';
import { LanguagePage } from '../language/ui/language_page';

/**
 * Reaches the sign-in navigator from outside its screens. One key for the
 * whole process: a restarted app's new sign-in navigator fills the same key.
 */
export const navigatorKey: { current: NavigationProp<LoginStackParamList> | null } = {
  current: null,
};

/**
 * The flow's pages after the language list. The route table hands them in, so that the web
 * build can fetch their code after the first screen is up.
 */
export type SignInPages = {
  'login/login': ComponentType;
  'login/registration': ComponentType<Parameters<typeof RegistrationPage>[0]>;
  'login/verification': ComponentType<Parameters<typeof VerificationPage>[0]>;
};

const Stack = createNativeStackNavigator<LoginStackParamList>();

function LanguageRoute() {
  return <LanguagePage inSignInFlow />;
}

function RegistrationRoute({ Page }: { Page: SignInPages['login/registration'] }) {
  const route = useRoute<RouteProp<LoginStackParamList, 'login/registration'>>();
  return <Page fullNumber={route.params?.arguments} />;
}

/** Runs language, sign-in, registration and verification on a navigator of its own. */
export function LoginNavigator({ pages }: { pages: SignInPages }) {
  // This view sits in a root route, so its navigation is the root navigator's.
  const rootNavigation = useNavigation<RootNavigation>();

  // Closes the whole sign-in flow: its root route gives way to the home map.
  const handOver = useCallback(
    () => replaceNamed(rootNavigation, 'nearby_bus_stops'),
    [rootNavigation],
  );
  const Verification = pages['login/verification'];
  // A page whose code is still coming (the web fetches it after the first screen) is moved to
  // once it is in, with the language list kept on view until then.
  const [router] = useState(() => waitForCode(pages));

  // The system back action walks this stack before the root's: the container steps back in
  // the focused nested navigator first, so the flow needs no guard of its own.
  return (
    <Stack.Navigator
      initialRouteName="login/language"
      UNSTABLE_router={router}
      screenLayout={pressGateLayout}
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => {
        navigatorKey.current = navigation;
        return {};
      }}
    >
      <Stack.Screen name="login/language" component={LanguageRoute} />
      <Stack.Screen name="login/login" component={pages['login/login']} />
      <Stack.Screen name="login/registration">
        {() => <RegistrationRoute Page={pages['login/registration']} />}
      </Stack.Screen>
      <Stack.Screen name="login/verification">
        {() => <Verification onVerificationDone={handOver} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
