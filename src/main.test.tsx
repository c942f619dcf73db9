import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppSettingsLocalDataSource } from './features/language/data/app_settings_local_data_source';
import { languageNames } from './features/language/ui/language_names';
import type { MessageKey } from './generated/intl/message_keys';
import { AppRoot, CATALOG_RETRY_MS, createLanguageCubit, main } from './main';
import { rootNavigationRef } from './navigation/route_types';
import { adsService } from './platform/ads';
import { BlocProvider, useBloc, Cubit, createBlocToken } from './platform/bloc';
import { isRightToLeft } from './platform/l10n/locale';
import { RestartWidget, useRestartApp } from './platform/restart/restart_widget';
import { PageRoutes } from './routes/page_routes';
import { HeldCatalogs } from './test_utils/held_catalogs';
import { pressGatesOpen } from './test_utils/navigator_steps';
import { textOf } from './test_utils/text_of';

// A catalog load that fails while the code is in this set: the web fetches catalogs.
const mockUnreachable = new Set<string>();
const mockHeld = new HeldCatalogs();
jest.mock('./generated/intl/catalog_loaders', () => {
  const { catalogLoaders } = jest.requireActual('./generated/intl/catalog_loaders');
  return {
    catalogLoaders: new Map(
      [...(catalogLoaders as Map<string, () => Promise<unknown>>)].map(([code, load]) => [
        code,
        async () => {
          if (mockUnreachable.has(code)) throw new Error('network gone');
          await mockHeld.pass(code);
          return load();
        },
      ]),
    ),
  };
});

describe('start-up', () => {
  beforeEach(async () => {
    AppSettingsLocalDataSource.resetForTesting();
    await AsyncStorage.clear();
  });

  it('shows the app even when the ads service fails to start', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(adsService.initialize).mockRejectedValueOnce(new Error('no ads here'));
    let root: ReactElement | undefined;
    await main((app) => {
      root = app;
    });
    expect(root).toBeDefined();
    render(root!);
    expect(await screen.findByText('Change Language')).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('makes a language holder that reads the stored language itself, before any screen asks', async () => {
    await AsyncStorage.setItem('current_language', 'ar');
    const cubit = createLanguageCubit();
    expect(cubit.state.languageCode).toBe('en');
    await waitFor(() => expect(cubit.state.languageCode).toBe('ar'));
  });

  it('opens in the stored language', async () => {
    await AsyncStorage.setItem('current_language', 'de');
    render(<AppRoot />);
    expect(await screen.findByText('Sprache ändern')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Deutsch', checked: true })).toBeTruthy();
  });

  it('stays in English while the stored language cannot be fetched, and switches once it can', async () => {
    jest.useFakeTimers();
    try {
      mockUnreachable.add('tr');
      await AsyncStorage.setItem('current_language', 'tr');
      render(<AppRoot />);
      expect(await screen.findByRole('radio', { name: 'Türk', checked: true })).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(CATALOG_RETRY_MS * 2));
      expect(screen.getByText('Change Language')).toBeTruthy();

      mockUnreachable.delete('tr');
      await act(() => jest.advanceTimersByTimeAsync(CATALOG_RETRY_MS));
      expect(screen.getByText('Dili değiştir')).toBeTruthy();
    } finally {
      mockUnreachable.clear();
      jest.useRealTimers();
    }
  });
});

describe('the language chosen last', () => {
  /** What happens, to which language, and the language the app shows after it. */
  type Step = ['choose' | 'release', string, string];
  const nameOf = (code: string) => languageNames.find((entry) => entry.code === code)!.name;
  const textsOf = (code: string): Record<MessageKey, string> =>
    jest.requireActual(`./generated/intl/messages_${code}`).messages.messages;

  /** The reading direction that `element` is laid out in: that of its nearest ancestor setting one. */
  function directionOf(element: ReactTestInstance): string | undefined {
    for (let node: ReactTestInstance | null = element; node; node = node.parent) {
      const direction = StyleSheet.flatten(node.props.style)?.direction;
      if (direction) return direction;
    }
    return undefined;
  }

  /** The screen on top reads its title in `code`'s texts and is laid out in its direction. */
  function expectOnScreen(code: string, titleKey: MessageKey) {
    const [title] = screen.getAllByRole('header');
    expect(textOf(title)).toBe(textsOf(code)[titleKey]);
    expect(directionOf(title)).toBe(isRightToLeft({ languageCode: code }) ? 'rtl' : 'ltr');
  }

  /** Opens the language page built afresh in place of the screen on top. */
  async function openLanguagePage() {
    await act(async () => rootNavigationRef.dispatch(StackActions.replace('setting_page')));
    await pressGatesOpen();
  }

  beforeEach(async () => {
    AppSettingsLocalDataSource.resetForTesting();
    await AsyncStorage.clear();
  });

  afterEach(() => mockHeld.releaseAll());

  // Each case holds back catalogs no earlier test has fetched; `release` checks they were asked for.
  it.each<[string, string[], Step[]]>([
    [
      'Arabic slow, then German',
      ['ar'],
      [
        ['choose', 'ar', 'en'],
        ['choose', 'de', 'de'],
        ['release', 'ar', 'de'],
      ],
    ],
    [
      'Spanish slow, then Arabic',
      ['es'],
      [
        ['choose', 'es', 'en'],
        ['choose', 'ar', 'ar'],
        ['release', 'es', 'ar'],
      ],
    ],
    [
      'both slow, the last chosen arriving first',
      ['fr', 'id'],
      [
        ['choose', 'fr', 'en'],
        ['choose', 'id', 'en'],
        ['release', 'id', 'id'],
        ['release', 'fr', 'id'],
      ],
    ],
    [
      'both slow, arriving in the order chosen',
      ['it', 'pt'],
      [
        ['choose', 'it', 'en'],
        ['choose', 'pt', 'en'],
        ['release', 'it', 'en'],
        ['release', 'pt', 'pt'],
      ],
    ],
    [
      'Romanian at once, then Swahili slow',
      ['sw'],
      [
        ['choose', 'ro', 'ro'],
        ['choose', 'sw', 'ro'],
        ['release', 'sw', 'sw'],
      ],
    ],
  ])('%s: every screen reads the last choice, in its direction', async (_case, held, steps) => {
    mockHeld.hold(...held);
    render(<AppRoot />);
    await screen.findByText('Change Language');
    let shown = 'en';
    let chosen = 'en';
    for (const [step, code, expected] of steps) {
      if (step === 'choose') {
        chosen = code;
        await openLanguagePage();
        expectOnScreen(shown, 'changeLanguage');
        fireEvent.press(screen.getByRole('radio', { name: nameOf(code) }));
        await act(async () =>
          fireEvent.press(screen.getByLabelText(textsOf(shown).confirmLanguageLabel)),
        );
        // Confirming goes home.
        expectOnScreen(expected, 'nearbyBusStops');
      } else {
        await act(async () => mockHeld.release(code));
      }
      await openLanguagePage();
      expectOnScreen(expected, 'changeLanguage');
      expect(screen.getByRole('radio', { checked: true }).props.accessibilityLabel).toBe(
        nameOf(chosen),
      );
      shown = expected;
    }
    expect(await AsyncStorage.getItem('current_language')).toBe(chosen);
  });
});

// Runs on each device platform with its own adapters (the banner client, the fonts) and the
// doubles at the map and painter seams.
describe('every named route', () => {
  const titles: Record<keyof typeof PageRoutes.routes, string> = {
    nearby_bus_stops: 'Nearby bus stops',
    add_destination: 'Add Destination',
    buses_approaching: 'Buses Approaching',
    bus_route: 'Bus Route',
    search_bus: 'Search bus',
    daily_reminders: 'Daily Reminders',
    set_daily_reminder: 'Set Daily Reminders',
    my_profile: 'My Profile',
    connect_us: 'Connect us',
    setting_page: 'Change Language',
    ticket_page: 'Ticket',
    tnc_page: 'Terms & Conditions',
    wallet_page: 'Wallet',
    tickets_page: 'My Tickets',
  };

  beforeEach(async () => {
    AppSettingsLocalDataSource.resetForTesting();
    await AsyncStorage.clear();
  });

  it('has a title here for each', () => {
    expect(Object.keys(titles).sort()).toEqual(Object.keys(PageRoutes.routes).sort());
  });

  it.each(Object.entries(titles))('%s opens by name and shows "%s" alone', async (name, title) => {
    const errors = jest.spyOn(console, 'error');
    render(<AppRoot />);
    await screen.findByText('Change Language');
    await act(async () => rootNavigationRef.navigate(name as never));
    await act(async () => {});
    expect(rootNavigationRef.getCurrentRoute()?.name).toBe(name);
    // The screens below are hidden from screen readers; the one on top names itself.
    expect(screen.getAllByRole('header').map((header) => textOf(header))).toEqual([title]);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

class Counter extends Cubit<number> {
  bump() {
    this.emit(this.state + 1);
  }
}
const counterToken = createBlocToken<Counter>('Counter');

function Below() {
  const counter = useBloc(counterToken);
  const restart = useRestartApp();
  const [taps, setTaps] = useState(0);
  return (
    <>
      <Text>taps {taps}</Text>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>tap</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={restart}>
        <Text>restart</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => counter.bump()}>
        <Text>bump</Text>
      </Pressable>
    </>
  );
}

describe('app restart', () => {
  it('rebuilds everything below the wrapper while the holder above survives', () => {
    const create = jest.fn(() => new Counter(0));
    render(
      <BlocProvider token={counterToken} create={create}>
        <RestartWidget>
          <Below />
        </RestartWidget>
      </BlocProvider>,
    );
    fireEvent.press(screen.getByText('tap'));
    fireEvent.press(screen.getByText('bump'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('restart')));
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.results[0].value.state).toBe(1);
  });

  it('closes the holder when its provider goes', async () => {
    const counter = new Counter(0);
    const view = render(
      <BlocProvider token={counterToken} create={() => counter}>
        <Below />
      </BlocProvider>,
    );
    view.unmount();
    // The close waits out the moment in which StrictMode would mount it again.
    await Promise.resolve();
    expect(counter.isClosed).toBe(true);
  });
});
