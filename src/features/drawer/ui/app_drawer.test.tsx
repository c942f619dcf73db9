import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppRoot } from '../../../main';
import { handleSystemBack } from '../../../navigation/back_step';
import { pop } from '../../../navigation/navigation';
import type { PageRouteName } from '../../../navigation/route_types';
import { rootNavigationRef } from '../../../navigation/route_types';
import {
  drawerOpenOn,
  openDrawer,
  root,
  routeKeys,
  stack,
  tap,
} from '../../../test_utils/navigator_steps';
import { expectPressFeedback } from '../../../test_utils/press_feedback';
import { renderScreen } from '../../../test_utils/render_screen';
import { mounts } from '../../../test_utils/stand_in_screens';
import { textOf } from '../../../test_utils/text_of';
import { AppSettingsLocalDataSource } from '../../language/data/app_settings_local_data_source';

describe('drawer entries', () => {
  it.each<[string, PageRouteName]>([
    ['Wallet', 'wallet_page'],
    ['Nearby bus stops', 'nearby_bus_stops'],
    ['Search bus', 'search_bus'],
    ['Set Daily Reminders', 'daily_reminders'],
    ['My Tickets', 'tickets_page'],
    ['Connect us', 'connect_us'],
    ['Change Language', 'setting_page'],
    ['Terms & Conditions', 'tnc_page'],
    ['View Profile', 'my_profile'],
  ])('"%s" closes the drawer and puts %s in the place of the screen', async (label, route) => {
    await renderScreen({ drawer: {} });
    await openDrawer();
    expect(drawerOpenOn(0)).toBe(true);
    await tap(label);
    expect(stack()).toEqual([route]);
    expect(screen.getAllByText(/^screen /).map((title) => textOf(title))).toEqual([
      `screen ${route}`,
    ]);
    expect(drawerOpenOn(0)).toBe(false);
  });

  it('replaces only the screen it was opened on, so back behaves as it did there', async () => {
    await renderScreen({ drawer: {} });
    await tap('push');
    expect(stack()).toEqual(['nearby_bus_stops', 'set_daily_reminder']);
    await openDrawer();
    await tap('Wallet');
    expect(stack()).toEqual(['nearby_bus_stops', 'wallet_page']);
    await act(async () => void pop(root()));
    expect(stack()).toEqual(['nearby_bus_stops']);
  });

  it('choosing the screen already shown gives a fresh copy of it', async () => {
    await renderScreen({ drawer: {} });
    await tap('taps 0');
    await tap('taps 1');
    const before = routeKeys();
    await openDrawer();
    await tap('Nearby bus stops');
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(routeKeys()).not.toEqual(before);
    expect(screen.getByText('taps 0')).toBeTruthy();
    expect(mounts.get('nearby_bus_stops')).toBe(2);
  });

  it('acts on the first of several quick taps only', async () => {
    await renderScreen({ drawer: {} });
    await openDrawer();
    await act(async () => {
      fireEvent.press(screen.getByText('Wallet'));
      fireEvent.press(screen.getByText('Wallet'));
      fireEvent.press(screen.getByText('Search bus'));
    });
    expect(stack()).toEqual(['wallet_page']);
    expect(mounts.get('wallet_page')).toBe(1);
    expect(mounts.has('search_bus')).toBe(false);
  });
});

describe('press feedback', () => {
  it('every entry, the logout entry and the profile header answer a press', async () => {
    await renderScreen({ drawer: {} });
    await openDrawer();
    const rows = [
      'Wallet',
      'Nearby bus stops',
      'Search bus',
      'Set Daily Reminders',
      'My Tickets',
      'Connect us',
      'Change Language',
      'Terms & Conditions',
      'Logout',
      /View Profile/,
    ];
    for (const name of rows) await expectPressFeedback(screen.getByRole('button', { name }));
  });
});

describe('closing the drawer', () => {
  // The dimmed area and the close button carry the same label; the dimmed area comes first.
  it.each([
    ['the close button', 1],
    ['a tap on the dimmed area', 0],
  ])('%s only closes the drawer; the screen and its state stay', async (_how, index) => {
    await renderScreen({ drawer: {} });
    await tap('taps 0');
    await openDrawer();
    await act(async () => fireEvent.press(screen.getAllByLabelText('Close')[index]));
    expect(drawerOpenOn(0)).toBe(false);
    expect(stack()).toEqual(['nearby_bus_stops']);
    expect(screen.getByText('taps 1')).toBeTruthy();
  });

  it('is the first back step of its screen; the next one closes the screen', async () => {
    await renderScreen({ drawer: {} });
    await tap('push');
    await openDrawer();
    expect(drawerOpenOn(1)).toBe(true);
    await act(async () => void handleSystemBack());
    expect(stack()).toEqual(['nearby_bus_stops', 'set_daily_reminder']);
    expect(drawerOpenOn(1)).toBe(false);
    await act(async () => void handleSystemBack());
    expect(stack()).toEqual(['nearby_bus_stops']);
  });
});

describe('drawer side', () => {
  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ])('in %s it slides in from the %s', async (languageCode, side) => {
    await renderScreen({ drawer: {}, languageCode });
    expect(screen.UNSAFE_getByType(Drawer).props.drawerPosition).toBe(side);
  });
});

describe('in the whole app', () => {
  beforeEach(async () => {
    AppSettingsLocalDataSource.resetForTesting();
    await AsyncStorage.clear();
  });

  it('drops every screen and starts again at the language screen in the stored language', async () => {
    await AsyncStorage.setItem('current_language', 'fr');
    render(<AppRoot />);
    await screen.findByText('Choisir la langue');
    await act(async () => rootNavigationRef.dispatch(StackActions.replace('tnc_page')));
    await screen.findByRole('header', { name: 'Conditions générales' });
    await openDrawer();
    await tap('Se déconnecter');

    expect(await screen.findByText('Choisir la langue')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Français', checked: true })).toBeTruthy();
    expect(screen.queryByText('Conditions générales')).toBeNull();
    expect(rootNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'login_flow',
    ]);
    expect(await AsyncStorage.getItem('current_language')).toBe('fr');
  });

  it('gives the language screen the drawer in settings mode only', async () => {
    render(<AppRoot />);
    await screen.findByText('Select Language');
    expect(screen.queryByLabelText('Menu')).toBeNull();
    await act(async () => rootNavigationRef.dispatch(StackActions.replace('setting_page')));
    await screen.findByText('Select Language');
    await openDrawer();
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});
