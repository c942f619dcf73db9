import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppSettingsLocalDataSource } from './features/language/data/app_settings_local_data_source';
import { AppRoot, CATALOG_RETRY_MS, main } from './main';
import { adsService } from './platform/ads';
import { BlocProvider, useBloc, Cubit, createBlocToken } from './platform/bloc';
import { RestartWidget, useRestartApp } from './platform/restart/restart_widget';
import { PageRoutes } from './routes/page_routes';
import { rootNavigationRef } from './routes/root_navigator';

// A catalog load that fails while the code is in this set: the web fetches catalogs.
const mockUnreachable = new Set<string>();
jest.mock('./generated/intl/catalog_loaders', () => {
  const { catalogLoaders } = jest.requireActual('./generated/intl/catalog_loaders');
  return {
    catalogLoaders: new Map(
      [...(catalogLoaders as Map<string, () => Promise<unknown>>)].map(([code, load]) => [
        code,
        async () => {
          if (mockUnreachable.has(code)) throw new Error('network gone');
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
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([title]);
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
