import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LinkOpener } from './types';

export const linkOpener: LinkOpener = {
  // Safari view controller on iOS, a Custom Tab on Android: the rider stays in the app.
  openWebPage: (address) => openBrowserAsync(address),
  openLink: (address) => Linking.openURL(address),
};
