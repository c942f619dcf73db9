import { AccessibilityInfo, Platform } from 'react-native';

type Listener = (enabled: boolean) => void;

export interface FakeSystemContrast {
  /** The rider turns the setting on or off in the system: the platform's event tells it. */
  set(enabled: boolean): void;
  /** Hands over the answers to the queries asked so far, when made with `answers: 'held'`. */
  answer(): void;
  /** How many listeners the platform's event has. */
  listeners(): number;
  /** How often the platform's own query was asked. */
  queries(): number;
}

/**
 * The system's contrast setting as React Native's AccessibilityInfo reports it on the platform
 * under test: high-contrast text on Android, darker system colours on iOS. As on a device, the
 * other platform's query never settles and its event never fires.
 */
export function fakeSystemContrast(
  initially: boolean,
  { answers = 'at once' }: { answers?: 'at once' | 'held' } = {},
): FakeSystemContrast {
  const android = Platform.OS === 'android';
  const event = android ? 'highTextContrastChanged' : 'darkerSystemColorsChanged';
  const own = android ? 'isHighTextContrastEnabled' : 'isDarkerSystemColorsEnabled';
  const other = android ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled';
  let enabled = initially;
  let asked = 0;
  let held: (() => void)[] = [];
  const listeners = new Set<Listener>();

  jest.spyOn(AccessibilityInfo, own).mockImplementation(() => {
    asked += 1;
    // The answer is the setting when asked, however late it arrives.
    const now = enabled;
    return new Promise((resolve) => {
      if (answers === 'held') held.push(() => resolve(now));
      else resolve(now);
    });
  });
  jest.spyOn(AccessibilityInfo, other).mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    name: string,
    listener: Listener,
  ) => {
    if (name !== event) return { remove: () => undefined };
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as typeof AccessibilityInfo.addEventListener);

  return {
    set(value) {
      enabled = value;
      for (const listener of [...listeners]) listener(value);
    },
    answer() {
      const replies = held;
      held = [];
      for (const reply of replies) reply();
    },
    listeners: () => listeners.size,
    queries: () => asked,
  };
}
