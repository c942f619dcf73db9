import { Linking } from 'react-native';

import type { LinkOpener } from './types';

// expo-web-browser's web version opens a sized popup that keeps a handle on this page;
// the browser's Linking opens a plain new tab without one (noopener).
export const linkOpener: LinkOpener = {
  openWebPage: (address) => Linking.openURL(address),
  openLink: (address) => Linking.openURL(address),
};
