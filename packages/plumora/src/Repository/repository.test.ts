import { Repository } from './repository';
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
