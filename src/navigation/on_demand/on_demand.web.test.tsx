/*
 * Checks `onDemand` with loads whose outcome the test decides: one settled by hand to look at the
 * screen while it waits, one that succeeds at once, and one that fails a set number of times.
 * Counting calls to `load` shows when a fetch is shared and when it is repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { onDemand } from './on_demand.web';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A load that the test settles by hand. */
function deferredLoad() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        settle = { resolve: () => resolve(Greeting), reject };
      }),
  );
  // Handed out as a getter because `settle` is assigned only when `load` is called, which happens
  // after this returns. Calling it earlier gives undefined.
  return { load, settle: () => settle };
}

/** Opens `Screen` on a press, as a navigator mounts a screen once the app is running. */
function Opener({ Screen }: { Screen: ComponentType<{ name: string }> }) {
  const [open, setOpen] = useState(false);
  return open ? (
    <Screen name="Ada" />
  ) : (
    <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('a screen loaded on demand', () => {
  it('draws nothing until its code is in, then the screen with its props', async () => {
    const { load, settle } = deferredLoad();
    const Screen = onDemand(load);
    render(<Opener Screen={Screen} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    // The missing button proves that `Opener` has switched to the screen, so the missing greeting
    // below means the screen is waiting, not unopened.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('hello Ada')).toBeNull();
    await act(async () => settle().resolve());
    expect(screen.getByText('hello Ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once, with no empty first frame, once preloaded', async () => {
    const load = jest.fn(async () => Greeting);
    const Screen = onDemand(load);
    // `loaded` is set before this promise resolves, so the render below takes the direct path and
    // never goes through `Suspense`.
    await expect(Screen.preload()).resolves.toBe(Greeting);
    // No act(): the very first commit already holds the screen.
    render(<Screen name="Bo" />);
    expect(screen.getByText('hello Bo')).toBeTruthy();
    // A successful fetch keeps its promise, so preloading again returns that one and `load` is not
    // called a second time.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again, and after three failures starts over on the next need', async () => {
    const lost = new Error('piece not fetched');
    // Four failures and then success: the first preload uses up three, and the second meets the
    // fourth before it succeeds on call five.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost)
      .mockRejectedValueOnce(lost)
      .mockResolvedValue(Greeting);
    const Screen = onDemand(load);
    await expect(Screen.preload()).rejects.toBe(lost);
    expect(load).toHaveBeenCalledTimes(3);
    // The third failure cleared the remembered promise; otherwise this call would get the same
    // rejection back without trying again.
    await expect(Screen.preload()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(5);
  });
});
