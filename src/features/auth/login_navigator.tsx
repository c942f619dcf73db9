import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { canPop, pop } from '../../routes/navigation';
import type { LoginStackParamList } from '../../routes/route_types';
import { registerBackGuard } from '../../routes/back_guards';
import { LanguagePage } from '../language/ui/language_page';

/**
 * Reaches the sign-in navigator from outside its screens. One key for the
 * whole process: a restarted app's new sign-in navigator fills the same key.
 */
export const navigatorKey: { current: NavigationProp<LoginStackParamList> | null } = {
  current: null,
};

const Stack = createNativeStackNavigator<LoginStackParamList>();

function LanguageRoute() {
  return <LanguagePage inSignInFlow />;
}

/** Runs language, sign-in, registration and verification on a navigator of its own. */
export function LoginNavigator() {
  const rootNavigation = useNavigation();
  const focused = useIsFocused();

  // The system back action walks the sign-in stack before it may leave the flow.
  useEffect(() => {
    if (!focused) return;
    return registerBackGuard(() => {
      const nested = navigatorKey.current;
      if (nested && canPop(nested)) {
        pop(nested);
        return false;
      }
      return true;
    });
  }, [focused, rootNavigation]);

  return (
    <Stack.Navigator
      initialRouteName="login/language"
      screenOptions={{ headerShown: false }}
      screenListeners={({ navigation }) => {
        navigatorKey.current = navigation;
        return {};
      }}
    >
      <Stack.Screen name="login/language" component={LanguageRoute} />
    </Stack.Navigator>
  );
}
