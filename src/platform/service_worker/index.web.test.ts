import {
  NewVersion,
  SERVICE_WORKER_URL,
  startServiceWorker,
  UPDATE_CHECK_MS,
  type UpdateHost,
} from './index.web';

/** A service worker that moves through the states its test gives it. */
class FakeWorker extends EventTarget {
  constructor(public state: ServiceWorkerState) {
    super();
  }
  posted: unknown[] = [];
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  becomes(state: ServiceWorkerState) {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

type Registration = EventTarget & {
  installing: FakeWorker | null;
  waiting: FakeWorker | null;
  active: FakeWorker | null;
  update: jest.Mock;
};

function registrationWith(workers: Partial<Pick<Registration, 'waiting' | 'active'>>) {
  return Object.assign(new EventTarget(), {
    installing: null,
    waiting: null,
    active: null,
    update: jest.fn(async () => undefined),
    ...workers,
  }) as Registration;
}

/** A browser's service-worker container whose register() answers as given. */
const containerThat = (register: () => Promise<unknown>) =>
  Object.assign(new EventTarget(), { register: jest.fn(register) }) as unknown as EventTarget &
    ServiceWorkerContainer & { register: jest.Mock };

/** A window: its focus and visibility events, its hourly clock and its reload. */
function hostDouble() {
  const events = new EventTarget();
  const timers: { ms: number; task: () => void }[] = [];
  const host = {
    shown: true,
    connected: true,
    addEventListener: (type: string, listener: () => void) =>
      events.addEventListener(type, listener),
    visible: () => host.shown,
    online: () => host.connected,
    every: (ms: number, task: () => void) => timers.push({ ms, task }),
    reload: jest.fn(),
    fire: (type: string) => events.dispatchEvent(new Event(type)),
    timers,
  };
  return host satisfies UpdateHost;
}

/** Registers on `registration` with a fresh notice state; answers what the page sees. */
async function registered(registration: Registration) {
  const container = containerThat(async () => registration);
  const version = new NewVersion();
  const host = hostDouble();
  const shown = jest.fn();
  version.subscribe(shown);
  await startServiceWorker(container, false, version, () => host);
  /** The browser found a new sw.js: it installs `worker` and, when it succeeds, parks it. */
  const arrives = (worker: FakeWorker, outcome: 'installed' | 'redundant' = 'installed') => {
    registration.installing = worker;
    registration.dispatchEvent(new Event('updatefound'));
    registration.installing = null;
    if (outcome === 'installed') registration.waiting = worker;
    worker.becomes(outcome);
  };
  return { container, version, host, shown, arrives };
}

describe('the offline copy of the web app', () => {
  let logged: jest.SpyInstance[];
  beforeEach(() => {
    logged = (['error', 'warn', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers the export’s worker for the whole site', async () => {
    const container = containerThat(async () => registrationWith({}));
    await startServiceWorker(container, false, new NewVersion(), hostDouble);
    expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
    expect(SERVICE_WORKER_URL).toBe('/sw.js');
  });

  it('registers nothing on the development server', async () => {
    const container = containerThat(async () => registrationWith({}));
    await startServiceWorker(container, true);
    expect(container.register).not.toHaveBeenCalled();
  });

  it('carries on when the browser blocks workers and answers with no registration', async () => {
    const container = containerThat(async () => undefined);
    await expect(
      startServiceWorker(container, false, new NewVersion(), hostDouble),
    ).resolves.toBeUndefined();
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });

  it('carries on in a browser without service workers', async () => {
    await expect(startServiceWorker(undefined, false)).resolves.toBeUndefined();
  });

  it.each([
    ['the storage is full', new DOMException('Quota exceeded', 'QuotaExceededError')],
    ['the browser forbids workers (private mode)', new DOMException('denied', 'SecurityError')],
    ['the script cannot be fetched (offline, a failed update)', new TypeError('Failed to fetch')],
  ])('carries on from the network, quietly, when %s', async (_, failure) => {
    const container = containerThat(() => Promise.reject(failure));
    await expect(startServiceWorker(container, false)).resolves.toBeUndefined();
    for (const spy of logged) expect(spy).not.toHaveBeenCalled();
  });
});

describe('a new export while the app stays open', () => {
  it('asks the host for one at focus, on coming back into view and every hour', async () => {
    const registration = registrationWith({ active: new FakeWorker('activated') });
    const { host } = await registered(registration);
    expect(registration.update).not.toHaveBeenCalled();
    host.fire('focus');
    host.shown = false;
    host.fire('visibilitychange');
    host.shown = true;
    host.fire('visibilitychange');
    expect(host.timers.map((timer) => timer.ms)).toEqual([UPDATE_CHECK_MS]);
    host.timers[0].task();
    expect(registration.update).toHaveBeenCalledTimes(3);
  });

  it('asks nothing with the network gone, and asks once it is back', async () => {
    const registration = registrationWith({ active: new FakeWorker('activated') });
    const { host } = await registered(registration);
    host.connected = false;
    host.fire('focus');
    host.timers[0].task();
    expect(registration.update).not.toHaveBeenCalled();
    host.connected = true;
    host.fire('online');
    expect(registration.update).toHaveBeenCalledTimes(1);
  });

  it('asks quietly: a check that fails costs nothing', async () => {
    const registration = registrationWith({ active: new FakeWorker('activated') });
    registration.update.mockRejectedValue(new TypeError('Failed to fetch'));
    const { host, shown } = await registered(registration);
    host.fire('focus');
    await Promise.resolve();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['offers an export installed beside the running one', 'installed', true],
    ['offers nothing when the install failed', 'redundant', false],
  ] as const)('%s', async (_, outcome, offered) => {
    const { version, shown, arrives } = await registered(
      registrationWith({ active: new FakeWorker('activated') }),
    );
    arrives(new FakeWorker('installing'), outcome);
    expect([version.ready, shown.mock.calls.length]).toEqual([offered, offered ? 1 : 0]);
  });

  it('offers one that was already waiting when the page opened', async () => {
    const { version } = await registered(
      registrationWith({
        active: new FakeWorker('activated'),
        waiting: new FakeWorker('installed'),
      }),
    );
    expect(version.ready).toBe(true);
  });

  it('offers nothing on the first visit: the first copy has nothing to replace', async () => {
    const registration = registrationWith({});
    const { version, arrives } = await registered(registration);
    arrives(new FakeWorker('installing'));
    expect(version.ready).toBe(false);
  });

  it('takes the new export only when asked, then reloads once it has taken over', async () => {
    const { container, version, host, arrives } = await registered(
      registrationWith({ active: new FakeWorker('activated') }),
    );
    const next = new FakeWorker('installing');
    arrives(next);
    expect(next.posted).toEqual([]);

    version.take();
    version.take();
    expect(next.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // Still the old export's page until the new worker controls it.
    expect(host.reload).not.toHaveBeenCalled();
    next.becomes('activating');
    container.dispatchEvent(new Event('controllerchange'));
    next.becomes('activated');
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('reloads on activation where no worker controlled the page', async () => {
    const { version, host, arrives } = await registered(
      registrationWith({ active: new FakeWorker('activated') }),
    );
    const next = new FakeWorker('installing');
    arrives(next);
    version.take();
    next.becomes('activated');
    expect(host.reload).toHaveBeenCalledTimes(1);
  });

  it('leaves a page alone when another tab takes the new export, until its rider asks', async () => {
    const { container, version, host, arrives } = await registered(
      registrationWith({ active: new FakeWorker('activated') }),
    );
    const next = new FakeWorker('installing');
    arrives(next);
    next.becomes('activated');
    container.dispatchEvent(new Event('controllerchange'));
    expect([host.reload.mock.calls.length, version.ready]).toEqual([0, true]);
    version.take();
    expect(host.reload).toHaveBeenCalledTimes(1);
    expect(next.posted).toEqual([]);
  });
});
