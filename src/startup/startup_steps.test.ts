import { runStep, StepTimeoutError, withTimeout } from './startup_steps';

describe('start-up steps', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('waits for a step and reports success', async () => {
    const order: string[] = [];
    await runStep('first', async () => {
      await Promise.resolve();
      order.push('first done');
    });
    order.push('after');
    expect(order).toEqual(['first done', 'after']);
  });

  it('logs a failing step once and lets start-up go on', async () => {
    await expect(
      runStep('ads service', async () => Promise.reject(new Error('no network'))),
    ).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(console.warn).mock.calls[0][0])).toContain('ads service');
  });

  it('gives up on a service that never answers', async () => {
    jest.useFakeTimers();
    try {
      const never = new Promise<void>(() => undefined);
      const result = runStep('ads service', () => withTimeout(never, 4000));
      jest.advanceTimersByTime(4000);
      await expect(result).resolves.toBe(false);
      expect(String(jest.mocked(console.warn).mock.calls[0][0])).toContain(StepTimeoutError.name);
    } finally {
      jest.useRealTimers();
    }
  });

  it('passes an answer that comes in time through', async () => {
    await expect(withTimeout(Promise.resolve('started'), 4000)).resolves.toBe('started');
  });
});
