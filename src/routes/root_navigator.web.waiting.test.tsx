import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RootNavigator } from './root_navigator';
import { loadScreens } from './route_screens/screens_piece.web';
import { LanguageCubit, languageCubitToken } from '../features/language/bloc/language_cubit';
import { AppSettingsLocalDataSource } from '../features/language/data/app_settings_local_data_source';
import { rootNavigationRef } from '../navigation/route_types';
import { BlocProvider } from '../platform/bloc';
import { closedPressGates } from '../test_utils/fake_press_gate';
import { renderScreen } from '../test_utils/render_screen';

// Each screen of the piece draws its own name; the test says when the piece comes.
jest.mock('./route_screens/screens_piece.web', () => ({ loadScreens: jest.fn() }));

// The font files are browser assets that Jest cannot load.
jest.mock('../platform/fonts/faces', () => ({ faces: { 400: 1, 500: 2, 600: 3, 700: 4 } }));
// The browser's history bridge needs a page; the navigator only reports to it here.
jest.mock('../navigation/system_back', () => ({
  systemBack: { subscribe: () => () => undefined, setCanGoBack: () => undefined },
}));

function piece() {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return new Proxy(
    {},
    {
      get: (_, name) =>
        name === 'then' ? undefined : () => createElement(Text, null, String(name)),
    },
  );
}

/** The piece's request, answered when the test says. */
function holdPiece() {
  let arrive!: () => void;
  jest.mocked(loadScreens).mockImplementation(
    () =>
      new Promise((resolve) => {
        arrive = () => resolve(piece() as Awaited<ReturnType<typeof loadScreens>>);
      }),
  );
  return { arrive: () => act(async () => arrive()) };
}

const confirm = () => screen.getByRole('button', { name: 'Confirm language' });

/** The sign-in flow's routes, bottom first. */
function signInRoutes(): string[] {
  const flow = rootNavigationRef.getRootState()!.routes[0].state as NavigationState | undefined;
  return flow?.routes.map((route) => route.name) ?? [];
}

describe('confirming the language before the sign-in screen has its code', () => {
  // React Native's modal host (under the overlay routes) sets its state a task after mounting.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 0))));

  it('keeps the language list on view, its presses held, until the sign-in screen can draw', async () => {
    const request = holdPiece();
    await renderScreen(
      <BlocProvider
        token={languageCubitToken}
        create={() => new LanguageCubit(AppSettingsLocalDataSource.instance())}
      >
        <RootNavigator rtl={false} />
      </BlocProvider>,
    );
    await act(async () => fireEvent.press(confirm()));
    // Not an empty sign-in screen: the list stays, and takes no press meanwhile.
    expect(confirm()).toBeTruthy();
    expect(screen.queryByText('login/login')).toBeNull();
    expect(signInRoutes()).toEqual(['login/language']);
    expect(closedPressGates()).toBeGreaterThan(0);
    await act(async () => fireEvent.press(confirm()));
    // The first tap is kept: the sign-in screen opens, once, as its code comes.
    await request.arrive();
    expect(screen.getByText('login/login')).toBeTruthy();
    expect(signInRoutes()).toEqual(['login/language', 'login/login']);
  });
});
