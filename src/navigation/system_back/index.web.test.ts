/**
 * @jest-environment jsdom
 */
import type { SystemBackPlatform } from './types';

const MARKED = { 'movanta-back': true };
/** The entry before the app's page: reaching it means the rider has left the app. */
const BEFORE = { before: true };
const PAGE = { page: true };

const subscriptions: (() => void)[] = [];

/** A fresh copy of the module, as on a page load; its listeners go at the end of the test. */
function load(): SystemBackPlatform {
  let loaded!: SystemBackPlatform;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index.web')>('./index.web').systemBack;
  });
  return {
    subscribe(handler) {
      const unsubscribe = loaded.subscribe(handler);
      subscriptions.push(unsubscribe);
      return unsubscribe;
    },
    setCanGoBack: (canGoBack) => loaded.setCanGoBack(canGoBack),
  };
}

/** Lets the browser run the history moves it has queued. */
/**
 * Lets the browser's history steps run out: jsdom queues each step behind a zero timeout, and a
 * step may queue the next. Rounds of zero timeouts run after them in order, however slow the
 * machine; a fixed wait could end between two steps on a busy one.
 */
const traversed = async () => {
  for (let round = 0; round < 10; round += 1) {
    await new Promise((done) => setTimeout(done, 0));
  }
};

beforeEach(() => {
  window.history.replaceState(BEFORE, '');
  window.history.pushState(PAGE, '');
});

afterEach(() => {
  for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
});

describe('browser back', () => {
  it('a reload on the marked entry with nothing to go back to returns to the page once', async () => {
    window.history.pushState(MARKED, '');
    const systemBack = load();
    systemBack.subscribe(() => false);
    systemBack.setCanGoBack(false);
    await traversed();
    expect(window.history.state).toEqual(PAGE);
  });

  it('a subscription made again before the browser has moved back does not step back twice', async () => {
    // Development runs effects twice; a restart mounts the navigator again the same way.
    // jsdom runs one of two queued Backs where a browser runs both, so count them.
    const back = jest.spyOn(window.history, 'back');
    window.history.pushState(MARKED, '');
    const systemBack = load();
    const unsubscribe = systemBack.subscribe(() => false);
    systemBack.setCanGoBack(false);
    unsubscribe();
    systemBack.subscribe(() => false);
    systemBack.setCanGoBack(false);
    await traversed();
    expect(back).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual(PAGE);
    back.mockRestore();
  });

  it('a step to go back to puts one marked entry on the page, whatever the subscriptions', async () => {
    const systemBack = load();
    // The app's last step: taking it leaves nothing to go back to.
    const lastStep = () => {
      systemBack.setCanGoBack(false);
      return true;
    };
    const unsubscribe = systemBack.subscribe(lastStep);
    unsubscribe();
    systemBack.subscribe(lastStep);
    systemBack.setCanGoBack(true);
    systemBack.setCanGoBack(true);
    await traversed();
    expect(window.history.state).toEqual(MARKED);
    window.history.back();
    await traversed();
    expect(window.history.state).toEqual(PAGE);
  });
});

describe('browser back with several subscribers', () => {
  /** One browser Back from the app's marked entry, once it is on the page. */
  async function back() {
    window.history.back();
    await traversed();
  }

  it('still reaches B after A, subscribed before it, has gone', async () => {
    const systemBack = load();
    const a = jest.fn(() => true);
    const b = jest.fn(() => true);
    const unsubscribeA = systemBack.subscribe(a);
    systemBack.subscribe(b);
    unsubscribeA();
    systemBack.setCanGoBack(true);
    await traversed();
    await back();
    expect(b).toHaveBeenCalledTimes(1);
    expect(a).not.toHaveBeenCalled();
    // B took the step, so the app keeps a step to go back to: the entry is put back.
    expect(window.history.state).toEqual(MARKED);
  });

  it('asks the latest first; one that does not take the step passes it on', async () => {
    const systemBack = load();
    const asked: string[] = [];
    systemBack.subscribe(() => {
      asked.push('first');
      return true;
    });
    systemBack.subscribe(() => {
      asked.push('latest');
      return false;
    });
    systemBack.setCanGoBack(true);
    await traversed();
    await back();
    expect(asked).toEqual(['latest', 'first']);
  });

  it('with every subscriber gone, Back leaves the app as the browser would', async () => {
    const systemBack = load();
    const handler = jest.fn(() => true);
    const unsubscribe = systemBack.subscribe(handler);
    systemBack.setCanGoBack(true);
    await traversed();
    unsubscribe();
    await back();
    expect(handler).not.toHaveBeenCalled();
    expect(window.history.state).toEqual(PAGE);
  });
});
