import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { handleSystemBack } from './back_step';
import { pushNamed } from './navigation';
import { showAppDialog, showModalBottomSheet } from './overlay';
import { HOLD_LIMIT_MS, REACTION_TIME_MS } from './press_gate';
import type { RootNavigation } from './route_types';
import { DailyReminderPrompt } from '../Drawer/daily_reminder_prompt';
import { BookTicketSheet } from '../features/book_ticket/ui/book_ticket_sheet';
import { endTransitions, holdTransitions } from '../test_utils/fake_press_gate';
import { drawerOpenOn, openDrawer, pressGatesOpen, step } from '../test_utils/navigator_steps';
import { renderScreen } from '../test_utils/render_screen';

afterEach(() => {
  endTransitions();
  jest.useRealTimers();
});

/** A screen with a button that pushes `next`, and a counter of the presses it took. */
function opener(next: 'buses_approaching' | 'bus_route') {
  return function Opener() {
    const navigation = useNavigation<RootNavigation>();
    const [presses, setPresses] = useState(0);
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setPresses((n) => n + 1);
          void pushNamed(navigation, next);
        }}
      >
        <Text>to {next}</Text>
        <Text>presses {presses}</Text>
      </Pressable>
    );
  };
}

/** "Set Reminder", which swaps in the daily-reminder prompt in its place, as the bus route does. */
function reminderPanel(answered: () => void) {
  return function ReminderPanel() {
    const [set, setSet] = useState(false);
    return set ? (
      <DailyReminderPrompt onClose={answered} />
    ) : (
      <Pressable accessibilityRole="button" onPress={() => setSet(true)}>
        <Text>Set Reminder</Text>
      </Pressable>
    );
  };
}

/** Presses in one act, as a tap does: the press and whatever it sets off. */
const tap = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
const tapButton = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });

async function journey() {
  return renderScreen({
    navigator: {
      routes: ['nearby_bus_stops', 'buses_approaching', 'bus_route'],
      content: {
        nearby_bus_stops: opener('buses_approaching'),
        buses_approaching: opener('bus_route'),
      },
    },
  });
}

describe('a screen takes presses only once it has come in', () => {
  it('drops presses on a screen while it comes in, and counts them once it stands still', async () => {
    const { stack } = await journey();
    holdTransitions();
    await tap('to buses_approaching');
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);

    // The impatient second tap lands on the screen that has just come up: it is dropped.
    await tap('to bus_route');
    await tap('to bus_route');
    expect(screen.getByText('presses 0')).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);

    await act(async () => endTransitions());
    await tap('to bus_route');
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route']);
  });

  it('a screen covered by another takes no press, even one still drawn', async () => {
    const { stack } = await journey();
    await step(() => fireEvent.press(screen.getByText('to buses_approaching')));
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
    const below = screen.getByText('to buses_approaching', { includeHiddenElements: true });
    await act(async () => {
      fireEvent.press(below);
    });
    expect(screen.getByText('presses 1', { includeHiddenElements: true })).toBeTruthy();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching']);
  });

  it('also holds the sign-in flow’s own screens until they have come in', async () => {
    await renderScreen({ promo: { initialRoute: 'login_flow' } });
    await pressGatesOpen();
    holdTransitions();
    await tapButton('Confirm language');
    await screen.findByText('Enter Phone Number');
    await tapButton('Sign in');
    expect(screen.queryByRole('button', { name: 'Sign up' })).toBeNull();
    await act(async () => endTransitions());
    // Its body slides in after the page's own move.
    await pressGatesOpen();
    await tapButton('Sign in');
    expect(await screen.findByRole('button', { name: 'Sign up' })).toBeTruthy();
  });
});

describe('a sheet or dialog takes presses only once it is fully in', () => {
  function Counter() {
    const [presses, setPresses] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
        <Text>inside {presses}</Text>
      </Pressable>
    );
  }

  it.each([
    ['a modal sheet', (nav: RootNavigation) => showModalBottomSheet(nav, () => <Counter />)],
    ['an app dialog', () => showAppDialog(() => <Counter />)],
  ])('%s drops presses while it comes in', async (_kind, show) => {
    const { navOf } = await renderScreen({ navigator: { routes: ['nearby_bus_stops'] } });
    // Its entrance moves only as the test moves the clock.
    jest.useFakeTimers();
    await act(async () => {
      void show(navOf('nearby_bus_stops'));
    });
    await tap('inside 0');
    expect(screen.getByText('inside 0')).toBeTruthy();
    await pressGatesOpen();
    await tap('inside 0');
    expect(screen.getByText('inside 1')).toBeTruthy();
  });

  it('"Pay via Wallet" books nothing until the booking sheet is fully open', async () => {
    const paid = jest.fn();
    const { navOf, stack } = await journey();
    await step(() => pushNamed(navOf('nearby_bus_stops'), 'buses_approaching'));
    await step(() => pushNamed(navOf('buses_approaching'), 'bus_route'));
    jest.useFakeTimers();
    await act(async () => {
      void showModalBottomSheet(navOf('bus_route'), () => <BookTicketSheet onPaid={paid} />);
    });
    await tap('Pay via Wallet');
    expect(paid).not.toHaveBeenCalled();
    expect(stack()).toEqual(['nearby_bus_stops', 'buses_approaching', 'bus_route', 'modal_sheet']);

    await pressGatesOpen();
    await tap('Pay via Wallet');
    expect(paid).toHaveBeenCalledTimes(1);
    await pressGatesOpen();
    expect(stack()).toEqual(['nearby_bus_stops']);
  });
});

describe('a surface that comes up under a rider still tapping holds the pointer a reaction time', () => {
  /**
   * A finger on `target`: the touch start bubbles through every view around it (by hand: the
   * test renderer stops at the first view that declines to be a responder), then the press
   * reaches the control if the gate lets it.
   */
  const touchStart = (target: ReactTestInstance) => {
    for (let node: ReactTestInstance | null = target; node; node = node.parent) {
      if (typeof node.props.onTouchStart === 'function') node.props.onTouchStart();
    }
  };
  const touch = (target: ReactTestInstance) =>
    act(async () => {
      touchStart(target);
      fireEvent.press(target);
    });
  const touchTap = (text: string) => touch(screen.getByText(text));
  /** Moves the clock a frame at a time, letting the app render after each as a device would. */
  const later = async (ms: number) => {
    for (let left = ms; left > 0; left -= 16) {
      await act(async () => {
        jest.advanceTimersByTime(Math.min(16, left));
      });
    }
  };
  /** Taps "Book Ticket"; the sheet comes to rest 0.3 s later, when the test says so. */
  async function bookAndLetRest() {
    holdTransitions();
    await touchTap('Book Ticket');
    await later(300);
    await act(async () => endTransitions());
  }

  async function bookingSheet() {
    const paid = jest.fn();
    function BookButton() {
      const navigation = useNavigation<RootNavigation>();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            void showModalBottomSheet(navigation, () => <BookTicketSheet onPaid={paid} />)
          }
        >
          <Text>Book Ticket</Text>
        </Pressable>
      );
    }
    const view = await renderScreen({
      navigator: {
        routes: ['bus_route'],
        content: { bus_route: BookButton },
      },
    });
    jest.useFakeTimers();
    return { ...view, paid };
  }

  it.each([
    ['the next tap of the burst, 60 ms after the sheet came to rest', [60], 0],
    ['a tap within the reaction time', [REACTION_TIME_MS / 2], 0],
    // The third of three taps 0.35 s apart, the sheet having risen in a quarter second.
    ['a burst that goes on 0.35 s apart', [110, 350], 0],
    ['a tap a reaction time after the sheet came to rest', [REACTION_TIME_MS + 10], 1],
    ['a tap 1 s after the sheet came to rest', [1000], 1],
    // Taps that go on do not hold it for good: the one after the limit pays.
    ['taps that go on 0.3 s apart', [60, 300, 300], 1],
    ['a burst, then one more tap after a pause', [60, 200, HOLD_LIMIT_MS], 1],
  ])('"Pay via Wallet": %s', async (_case, gaps, payments) => {
    const { paid } = await bookingSheet();
    await bookAndLetRest();
    for (const gap of gaps) {
      await later(gap);
      await touchTap('Pay via Wallet');
    }
    expect(paid).toHaveBeenCalledTimes(payments);
  });

  it('holds nothing when the sheet came up with no tap near it', async () => {
    const { navOf, paid } = await bookingSheet();
    await touchTap('Book Ticket');
    await later(2000);
    await pressGatesOpen();
    // A sheet brought up by something else than a tap (a key, a link), long after it.
    holdTransitions();
    await act(async () => {
      void showModalBottomSheet(navOf('bus_route'), () => <BookTicketSheet onPaid={paid} />);
    });
    await later(300);
    await act(async () => endTransitions());
    await touchTap('Pay via Wallet');
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('holds the screen a sheet uncovers, when a tap closed the sheet', async () => {
    const { stack } = await bookingSheet();
    await touchTap('Book Ticket');
    await later(1000);
    await touch(screen.getByLabelText('Cancel'));
    await later(60);
    await touchTap('Book Ticket');
    expect(stack()).toEqual(['bus_route']);
    await later(REACTION_TIME_MS);
    await touchTap('Book Ticket');
    expect(stack()).toEqual(['bus_route', 'modal_sheet']);
  });

  it('holds nothing on a screen a back step uncovers long after the last tap', async () => {
    const { stack } = await bookingSheet();
    await touchTap('Book Ticket');
    await later(2000);
    await act(async () => void handleSystemBack());
    await touchTap('Book Ticket');
    expect(stack()).toEqual(['bus_route', 'modal_sheet']);
  });

  it('holds a panel swapped in under the finger: "Yes, I do" after "Set Reminder"', async () => {
    const answered = jest.fn();
    const ReminderPanel = reminderPanel(answered);
    await renderScreen({
      navigator: { routes: ['bus_route'], content: { bus_route: ReminderPanel } },
    });
    jest.useFakeTimers();
    await touchTap('Set Reminder');
    await later(120);
    await touchTap('Yes, I do');
    expect(answered).not.toHaveBeenCalled();
    await later(1000);
    await touchTap('Yes, I do');
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('holds the drawer that slid in under the menu button: its close button', async () => {
    await renderScreen({ drawer: {} });
    jest.useFakeTimers();
    await act(async () => touchStart(screen.getByLabelText('Menu')));
    await openDrawer();
    await later(100);
    await touch(screen.getAllByLabelText('Close')[0]);
    expect(drawerOpenOn(0)).toBe(true);
    await later(1000);
    await touch(screen.getAllByLabelText('Close')[0]);
    expect(drawerOpenOn(0)).toBe(false);
  });

  describe('a tap that is meant counts', () => {
    /** One surface brought up by a tap and come to rest, and a control on it. */
    interface Surface {
      /** Taps the control if it is still on view: what is under the finger once it has gone. */
      tapControl(): Promise<void>;
      /** How many of the taps on it counted. */
      taken(): number;
    }

    const tapIfShown = async (find: () => ReactTestInstance | undefined) => {
      const target = find();
      if (target) await touch(target);
    };

    const surfaces: [string, () => Promise<Surface>][] = [
      [
        'a pushed screen',
        async () => {
          const { stack } = await journey();
          jest.useFakeTimers();
          holdTransitions();
          await touchTap('to buses_approaching');
          await later(300);
          await act(async () => endTransitions());
          return {
            tapControl: () => tapIfShown(() => screen.queryByText('to bus_route') ?? undefined),
            taken: () => stack().filter((name) => name === 'bus_route').length,
          };
        },
      ],
      [
        'a sheet',
        async () => {
          const { paid } = await bookingSheet();
          await bookAndLetRest();
          return {
            tapControl: () => tapIfShown(() => screen.queryByText('Pay via Wallet') ?? undefined),
            taken: () => paid.mock.calls.length,
          };
        },
      ],
      [
        'the drawer',
        async () => {
          await renderScreen({ drawer: {} });
          jest.useFakeTimers();
          await act(async () => touchStart(screen.getByLabelText('Menu')));
          // It has slid in when it reports so.
          await openDrawer();
          return {
            tapControl: () =>
              tapIfShown(() =>
                drawerOpenOn(0) ? screen.getAllByLabelText('Close')[0] : undefined,
              ),
            taken: () => (drawerOpenOn(0) ? 0 : 1),
          };
        },
      ],
      [
        'the daily-reminder prompt',
        async () => {
          const answered = jest.fn();
          const ReminderPanel = reminderPanel(answered);
          await renderScreen({
            navigator: {
              routes: ['bus_route'],
              content: { bus_route: ReminderPanel },
            },
          });
          jest.useFakeTimers();
          // In place at once: at rest as it shows.
          await touchTap('Set Reminder');
          return {
            tapControl: () => tapIfShown(() => screen.queryByText('Yes, I do') ?? undefined),
            taken: () => answered.mock.calls.length,
          };
        },
      ],
    ];

    describe.each(surfaces)('on %s', (_surface, bringUp) => {
      it.each([
        ['a single tap 0.45 s after it came to rest', [450], 1],
        ['of taps every 0.3 s from 0.1 s after rest, one by 0.75 s', [100, 300, 300], 1],
        ['a burst 0.3 s apart that ends within the reaction time', [60, 300], 0],
      ])('%s', async (_case, gaps, taken) => {
        const surface = await bringUp();
        for (const gap of gaps) {
          await later(gap);
          await surface.tapControl();
        }
        expect(surface.taken()).toBe(taken);
      });
    });
  });
});
