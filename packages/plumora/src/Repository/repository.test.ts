import { REOPEN_WINDOW_MS, Repository } from './repository';
import { installLinkOpenerDouble } from '../test_utils/promo_host';

const { openWebPage, openLink } = installLinkOpenerDouble();

describe('Repository.launchUrl', () => {
  it.each([
    ['https://example.com/shop?x=1', 'web page'],
    ['http://example.com', 'web page'],
    ['HTTPS://EXAMPLE.COM/', 'web page'],
    ['  \thttps://example.com/padded', 'web page'],
    ['mailto:team@example.com', 'other'],
    ['tel:+15550100', 'other'],
    ['whatsapp://send?phone=1', 'other'],
    ['httpsx://example.com', 'other'],
    ['example.com/https://x', 'other'],
    ['', 'other'],
  ])('opens %j as %s, with the address as given', async (address, kind) => {
    await Repository.launchUrl(address);

    const [used, unused] = kind === 'web page' ? [openWebPage, openLink] : [openLink, openWebPage];
    expect(used).toHaveBeenCalledTimes(1);
    expect(used).toHaveBeenCalledWith(address);
    expect(unused).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('No browser on this device'))],
    [
      'throws at once',
      () => {
        throw new TypeError('bad address');
      },
    ],
  ])('logs and completes normally when the opener %s', async (_case, failure) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openWebPage.mockImplementationOnce(failure);
    try {
      await expect(Repository.launchUrl('https://example.com')).resolves.toBeUndefined();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0][0]).toMatch(
        /^launchURL: (Error: No browser|TypeError: bad address)/,
      );
    } finally {
      log.mockRestore();
    }
  });

  it('writes nothing when the opener answers, whatever its answer', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    openLink.mockResolvedValueOnce(false);
    await Repository.launchUrl('geo:0,0');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('a burst of taps on one link opens one page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const later = (ms: number) => jest.advanceTimersByTime(ms);
  const PAGE = 'https://example.com/shop';

  it.each([
    ['two taps at once, the first still opening', [0], 1],
    ['three taps 0.35 s apart', [350, 350], 1],
    ['a tap just inside the window after the page opened', [REOPEN_WINDOW_MS - 1], 1],
    ['a tap once the window has passed', [REOPEN_WINDOW_MS], 2],
    ['three taps, the last after a pause', [300, REOPEN_WINDOW_MS], 2],
  ])('%s', async (_case, gaps, opened) => {
    const taps = [Repository.launchUrl(PAGE)];
    for (const gap of gaps) {
      await Promise.resolve();
      later(gap);
      taps.push(Repository.launchUrl(PAGE));
    }
    await Promise.all(taps);
    expect(openWebPage).toHaveBeenCalledTimes(opened);
  });

  it('a page still open (an in-app browser answers only when closed) is not opened twice', async () => {
    let closeBrowser!: () => void;
    openWebPage.mockImplementationOnce(() => new Promise<void>((done) => (closeBrowser = done)));
    const first = Repository.launchUrl(PAGE);
    later(5000);
    await Repository.launchUrl(PAGE);
    expect(openWebPage).toHaveBeenCalledTimes(1);

    closeBrowser();
    await first;
    later(REOPEN_WINDOW_MS);
    await Repository.launchUrl(PAGE);
    expect(openWebPage).toHaveBeenCalledTimes(2);
  });

  it('another link opens at once, and one that failed opens again once the window passed', async () => {
    openWebPage.mockRejectedValueOnce(new Error('No browser on this device'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await Repository.launchUrl(PAGE);
    await Repository.launchUrl('https://example.com/other');
    await Repository.launchUrl('mailto:team@example.com');
    expect(openWebPage.mock.calls).toEqual([[PAGE], ['https://example.com/other']]);
    expect(openLink).toHaveBeenCalledTimes(1);
    later(REOPEN_WINDOW_MS);
    await Repository.launchUrl(PAGE);
    expect(openWebPage).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });
});

describe('Repository.setLinkOpener', () => {
  it('sends links to the opener it is given until its restore puts the one before back', async () => {
    const host = { openWebPage: jest.fn(async () => undefined), openLink: jest.fn(async () => 1) };
    const restore = Repository.setLinkOpener(host);
    await Repository.launchUrl('https://example.com/a');
    await Repository.launchUrl('sms:1');
    restore();
    await Repository.launchUrl('https://example.com/b');

    expect(host.openWebPage.mock.calls).toEqual([['https://example.com/a']]);
    expect(host.openLink.mock.calls).toEqual([['sms:1']]);
    expect(openWebPage.mock.calls).toEqual([['https://example.com/b']]);
  });
});
