import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './route_types';

/** The root navigator, for code that runs outside a screen (dialogs, the system back action). */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
