import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FrameSheet } from './frame_sheet';
import { NewVersionNotice } from './new_version_notice';
import { showAppDialog, showModalBottomSheet } from '../../navigation/overlay';
import { REACTION_TIME_MS } from '../../navigation/press_gate';
import { rootNavigationRef, type RootNavigation } from '../../navigation/route_types';
import * as serviceWorker from '../../platform/service_worker';
import { pressGatesOpen } from '../../test_utils/navigator_steps';
import { renderScreen } from '../../test_utils/render_screen';

// The seam says whether a new web export waits; devices never have one. Here it can also
// arrive while the app is open.
jest.mock('../../platform/service_worker', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  let ready = false;
  const listeners = new Set<() => void>();
  return {
    useNewVersionReady: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => ready,
      ),
    takeNewVersion: jest.fn(),
    mockArrive(value: boolean) {
      ready = value;
      listeners.forEach((listener) => listener());
    },
  };
});
const seam = serviceWorker as typeof serviceWorker & { mockArrive(ready: boolean): void };
const take = jest.mocked(serviceWorker.takeNewVersion);
const arrive = () => act(async () => seam.mockArrive(true));

const notice = () => screen.queryByText('A new version is ready.');

describe('the new-version notice', () => {
  beforeEach(() => {
    seam.mockArrive(false);
    take.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('shows nothing while no new version waits', async () => {
    await renderScreen(<NewVersionNotice />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(notice()).toBeNull();
  });

  it.each([
    ['en', 'A new version is ready.', 'Reload'],
    ['de', 'Eine neue Version ist bereit.', 'Neu laden'],
    ['ar', 'إصدار جديد جاهز.', 'إعادة التحميل'],
  ])('says so in %s, and its button takes the new version', async (languageCode, text, reload) => {
    seam.mockArrive(true);
    await renderScreen(<NewVersionNotice />, { languageCode });
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(take).not.toHaveBeenCalled();
    // Once the rider has had the time to see it.
    await pressGatesOpen();
    fireEvent.press(screen.getByRole('button', { name: reload }));
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('takes no tap in the reaction time after it came up: the tap was aimed at what was there', async () => {
    await renderScreen(<NewVersionNotice />);
    jest.useFakeTimers();
    await arrive();
    const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    await act(async () => reload());
    expect(take).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(REACTION_TIME_MS));
    await act(async () => reload());
    expect(take).toHaveBeenCalledTimes(1);
  });

  /** The app's stack with the notice below it, as the app draws them; a screen with a counter. */
  async function appWithNotice() {
    function Counter() {
      const [presses, setPresses] = useState(0);
      const [picker, setPicker] = useState(false);
      return (
        <>
          <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
            <Text>presses {presses}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => setPicker(true)}>
            <Text>open picker</Text>
          </Pressable>
          <FrameSheet visible={picker} onClose={() => setPicker(false)}>
            <Pressable accessibilityRole="button" onPress={() => setPicker(false)}>
              <Text>close picker</Text>
            </Pressable>
          </FrameSheet>
        </>
      );
    }
    return renderScreen({
      navigator: {
        routes: ['bus_route'],
        content: { bus_route: Counter },
        wrapper: (tree) => (
          <>
            {tree}
            <NewVersionNotice />
          </>
        ),
      },
    });
  }

  const tap = (text: string) =>
    act(async () => {
      fireEvent.press(screen.getByText(text));
    });

  it.each([
    ['a sheet', (nav: RootNavigation) => showModalBottomSheet(nav, () => <Text>sheet</Text>)],
    ['a dialog', () => showAppDialog(() => <Text>dialog</Text>)],
  ])('waits while %s is open, and comes up once it has closed', async (_kind, show) => {
    const { navOf } = await appWithNotice();
    await act(async () => void show(navOf('bus_route')));
    await arrive();
    expect(notice()).toBeNull();
    await act(async () => rootNavigationRef.goBack());
    expect(notice()).toBeOnTheScreen();
  });

  it('waits while a screen shows a frame sheet over itself', async () => {
    await appWithNotice();
    await tap('open picker');
    await arrive();
    expect(notice()).toBeNull();
    await tap('close picker');
    expect(notice()).toBeOnTheScreen();
  });

  it('stays once up when a sheet opens over the screen: the sheet would move with it', async () => {
    const { navOf } = await appWithNotice();
    await arrive();
    await act(async () => void showModalBottomSheet(navOf('bus_route'), () => <Text>sheet</Text>));
    expect(screen.getByText('sheet')).toBeOnTheScreen();
    expect(notice()).toBeOnTheScreen();
  });

  it('holds the screen it moves, as it holds its own button', async () => {
    await appWithNotice();
    jest.useFakeTimers();
    await arrive();
    await tap('presses 0');
    expect(screen.getByText('presses 0')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(REACTION_TIME_MS));
    await tap('presses 0');
    expect(screen.getByText('presses 1')).toBeOnTheScreen();
  });
});
