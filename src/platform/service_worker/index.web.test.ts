import { SERVICE_WORKER_URL, startServiceWorker } from './index.web';

/** A browser's service-worker container whose register() answers as given. */
const containerThat = (register: () => Promise<unknown>) =>
  ({ register: jest.fn(register) }) as unknown as ServiceWorkerContainer & {
    register: jest.Mock;
  };

describe('the offline copy of the web app', () => {
  let logged: jest.SpyInstance[];
  beforeEach(() => {
    logged = (['error', 'warn', 'log'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('registers the export’s worker for the whole site', async () => {
    const container = containerThat(async () => ({}));
    await startServiceWorker(container, false);
    expect(container.register).toHaveBeenCalledWith(SERVICE_WORKER_URL, { scope: '/' });
    expect(SERVICE_WORKER_URL).toBe('/sw.js');
  });

  it('registers nothing on the development server', async () => {
    const container = containerThat(async () => ({}));
    await startServiceWorker(container, true);
    expect(container.register).not.toHaveBeenCalled();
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
