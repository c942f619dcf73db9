// How a language's catalog becomes available: the web build fetches all but English on first
// use, so the loaders here stand in for fetches that can be slow, counted, or fail.
import type { MessageKey } from './intl/message_keys';
import { AppLocalizations, getMessageLookup, initializeMessages } from './l10n';
import type { MessageLookupByLibrary } from '../platform/l10n/message_lookup';
import { HeldCatalogs } from '../test_utils/held_catalogs';

type Catalog = MessageLookupByLibrary<MessageKey>;

const mockFetches = new Map<string, number>();
const mockFailures = new Set<string>();
const mockHeld = new HeldCatalogs();

jest.mock('./intl/catalog_loaders', () => {
  const actual = jest.requireActual('./intl/catalog_loaders');
  const loaders = new Map<string, () => Promise<Catalog>>();
  for (const [code, load] of actual.catalogLoaders as Map<string, () => Promise<Catalog>>) {
    loaders.set(code, async () => {
      mockFetches.set(code, (mockFetches.get(code) ?? 0) + 1);
      await mockHeld.pass(code);
      if (mockFailures.delete(code)) throw new Error(`no ${code} catalog: network gone`);
      return load();
    });
  }
  return { catalogLoaders: loaders };
});

describe('loading a catalog', () => {
  it('fetches a language when it is first loaded and never again', async () => {
    expect(mockFetches.size).toBe(0);
    const german = await AppLocalizations.load({ languageCode: 'de', countryCode: 'AT' });
    expect(german.changeLanguage).toBe('Sprache ändern');
    await Promise.all([initializeMessages('de'), AppLocalizations.load({ languageCode: 'de' })]);
    expect(mockFetches.get('de')).toBe(1);
    expect([...mockFetches.keys()]).toEqual(['de']);
  });

  it('keeps the last language when a catalog fails to come, and fetches it again next time', async () => {
    await AppLocalizations.load({ languageCode: 'de' });
    mockFailures.add('fr');
    await expect(AppLocalizations.load({ languageCode: 'fr' })).rejects.toThrow('network gone');
    expect(getMessageLookup()?.registeredNames()).not.toContain('fr');
    expect(new AppLocalizations().changeLanguage).toBe('Sprache ändern');

    const french = await AppLocalizations.load({ languageCode: 'fr' });
    expect(french.changeLanguage).toBe('Changer de langue');
    expect(mockFetches.get('fr')).toBe(2);
  });

  it('fetches nothing for a language it has no catalog for', async () => {
    const before = [...mockFetches.values()].reduce((a, b) => a + b, 0);
    expect(await initializeMessages('zh')).toBe(false);
    expect([...mockFetches.values()].reduce((a, b) => a + b, 0)).toBe(before);
  });
});

describe('loads that overlap', () => {
  /** What happens, to which language, and the language the accessor answers in after it. */
  type Step = ['ask' | 'arrive' | 'fail', string, string];
  const textOf = (code: string): string =>
    jest.requireActual(`./intl/messages_${code}`).messages.messages.changeLanguage;

  afterEach(() => mockHeld.releaseAll());

  // Each case holds back catalogs no earlier test has fetched; `release` checks they were asked for.
  it.each<[string, string[], Step[]]>([
    [
      'the first slow, the second at once',
      ['es'],
      [
        ['ask', 'es', 'de'],
        ['ask', 'pt', 'pt'],
        ['arrive', 'es', 'pt'],
      ],
    ],
    [
      'both slow, the last asked arriving first',
      ['it', 'ro'],
      [
        ['ask', 'it', 'de'],
        ['ask', 'ro', 'de'],
        ['arrive', 'ro', 'ro'],
        ['arrive', 'it', 'ro'],
      ],
    ],
    [
      'both slow, arriving in the order asked',
      ['sw', 'tr'],
      [
        ['ask', 'sw', 'de'],
        ['ask', 'tr', 'de'],
        ['arrive', 'sw', 'de'],
        ['arrive', 'tr', 'tr'],
      ],
    ],
    [
      'the first slow, the second failing, then asked again',
      ['id'],
      [
        ['ask', 'id', 'de'],
        ['fail', 'ar', 'de'],
        ['arrive', 'id', 'de'],
        ['ask', 'ar', 'ar'],
      ],
    ],
  ])('%s: the language asked for last wins', async (_case, held, steps) => {
    await AppLocalizations.load({ languageCode: 'de' });
    mockHeld.hold(...held);
    const loads: Promise<AppLocalizations>[] = [];
    for (const [step, code, expected] of steps) {
      if (step === 'arrive') mockHeld.release(code);
      else {
        if (step === 'fail') mockFailures.add(code);
        const load = AppLocalizations.load({ languageCode: code });
        loads.push(step === 'fail' ? load.catch(() => new AppLocalizations()) : load);
      }
      await new Promise(setImmediate);
      // Every accessor answers in the current language, however late its own catalog came.
      expect(new AppLocalizations().changeLanguage).toBe(textOf(expected));
    }
    const accessors = await Promise.all(loads);
    const last = textOf(steps.at(-1)![2]);
    expect(accessors.map((texts) => texts.changeLanguage)).toEqual(loads.map(() => last));
  });
});
