// A blank app on the app's own stack (navigation, drawer, gradient, icons, font), the
// yardstick for the app's start. It shows one button and nothing else.
import 'react-native-gesture-handler';

import { GoogleSans_400Regular } from '@expo-google-fonts/google-sans';
import { MaterialIcons } from '@expo/vector-icons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Asset } from 'expo-asset';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

// The same font, registered the way the app does it on web.
const face = new FontFace('ProductSans', `url(${Asset.fromModule(GoogleSans_400Regular).uri})`);
document.fonts.add(face);
face.load().catch(() => undefined);

function Home() {
  const [open, setOpen] = useState(false);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      renderDrawerContent={() => <Text>Menu</Text>}
    >
      <LinearGradient colors={['#fff', '#eee']} style={{ flex: 1 }}>
        <Pressable accessibilityRole="button" accessibilityLabel="Ready">
          <MaterialIcons name="check" size={24} />
          <Text style={{ fontFamily: 'ProductSans' }}>Blank</Text>
        </Pressable>
      </LinearGradient>
    </Drawer>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
