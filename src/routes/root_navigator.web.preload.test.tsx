import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { RootNavigator } from './root_navigator';
import { preloadScreens } from './route_screens';
import { navigatorKey } from '../features/auth/login_navigator';
import { LanguageCubit, languageCubitToken } from '../features/language/bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../features/language/data/app_settings_local_data_source';
import { rootNavigationRef } from '../navigation/route_types';
import { BlocProvider } from '../platform/bloc';
import { renderScreen } from '../test_utils/render_screen';

// Each screen of the piece draws its own name, so a screen seen here came through the piece.
jest.mock('./route_screens/screens_piece.web', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement: element } = jest.requireActual<typeof import('react')>('react');
  const piece = new Proxy(
    {},
    { get: (_, name) => (name === 'then' ? undefined : () => element(Text, null, String(name))) },
  );
  return { loadScreens: jest.fn(async () => piece) };
});

// The font files are browser assets that Jest cannot load.
jest.mock('../platform/fonts/faces', () => ({ faces: { 400: 1, 500: 2, 600: 3, 700: 4 } }));

// The browser's history bridge needs a page; the navigator only reports to it here.
jest.mock('../navigation/system_back', () => ({
  systemBack: { subscribe: () => () => undefined, setCanGoBack: () => undefined },
}));

// The first frame is drawn at once here.
jest.mock('../navigation/on_demand/on_demand.web', () => ({
  ...jest.requireActual('../navigation/on_demand/on_demand.web'),
  afterFirstFrame: (task: () => void) => task(),
}));

type Navigator = () => NavigationProp<ParamListBase> | null;
const signIn: Navigator = () => navigatorKey.current as NavigationProp<ParamListBase> | null;
const root: Navigator = () => rootNavigationRef as unknown as NavigationProp<ParamListBase>;

describe('the app on the web once the first screen has been idle', () => {
  beforeAll(() => preloadScreens());

  beforeEach(() =>
    renderScreen(
      <BlocProvider
        token={languageCubitToken}
        create={() => new LanguageCubit(AppSettingsLocalDataSource.instance())}
      >
        <RootNavigator rtl={false} />
      </BlocProvider>,
    ),
  );

  // React Native's modal host (under the overlay routes) sets its state a task after mounting.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

  it.each<[string, Navigator, string, object | undefined, string]>([
    ['sign-in', signIn, 'login/login', undefined, 'login/login'],
    ['registration', signIn, 'login/registration', { arguments: '+1 987' }, 'login/registration'],
    ['verification', signIn, 'login/verification', undefined, 'login/verification'],
    ['promotion page', root, 'purchase_promo', { arguments: {} }, 'purchase_promo'],
    ['bus route', root, 'bus_route', undefined, 'bus_route'],
  ])('the %s screen draws in the frame that opens it', (_, navigator, route, params, drawn) => {
    expect(screen.getByRole('button', { name: 'Confirm language' })).toBeTruthy();
    // Synchronous on purpose: a screen still waiting for its code would draw nothing yet.
    act(() => navigator()!.navigate(route, params));
    expect(screen.getByText(drawn)).toBeTruthy();
  });
});
