import { BackHandler } from 'react-native';

import type { SystemBackPlatform } from './types';

export const systemBack: SystemBackPlatform = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // Android asks the app on every press; nothing to prepare.
  setCanGoBack() {},
};
