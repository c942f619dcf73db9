import { defaultTexts, englishTexts, labelKeys, messageKeys } from './intl/message_keys';
import { messages as ar } from './intl/messages_ar';
import { messages as de } from './intl/messages_de';
import { messages as en } from './intl/messages_en';
import { messages as es } from './intl/messages_es';
import { messages as fr } from './intl/messages_fr';
import { messages as id } from './intl/messages_id';
import { messages as it_ } from './intl/messages_it';
import { messages as pt } from './intl/messages_pt';
import { messages as ro } from './intl/messages_ro';
import { messages as sw } from './intl/messages_sw';
import { messages as tr } from './intl/messages_tr';
import {
  AppLocalizationDelegate,
  AppLocalizations,
  getMessageLookup,
  initializeMessages,
} from './l10n';
import { canonicalizedLocale } from '../platform/l10n/locale_names';

const catalogs = { ar, de, en, es, fr, id, it: it_, pt, ro, sw, tr };
const delegate = new AppLocalizationDelegate();

describe('supported languages', () => {
  it.each([
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'ar' }, true],
    [{ languageCode: 'in' }, true],
    [{ languageCode: 'mo', countryCode: 'MD' }, true],
    [{ languageCode: 'de', scriptCode: 'Latn', countryCode: 'AT' }, true],
    [{ languageCode: 'zh' }, false],
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%j) is %s', (value, expected) => {
    expect(delegate.isSupported(value)).toBe(expected);
  });

  it('lists the eleven codes in their fixed order', () => {
    expect(delegate.supportedLocales.map((l) => l.languageCode)).toEqual([
      'en',
      'ar',
      'de',
      'es',
      'fr',
      'id',
      'it',
      'pt',
      'ro',
      'sw',
      'tr',
    ]);
    expect(delegate.shouldReload()).toBe(false);
  });
});

describe('catalogs', () => {
  it.each(Object.entries(catalogs))(
    '%s holds every key, in key order, with a text',
    (code, catalog) => {
      expect(catalog.localeName).toBe(code);
      // The shown texts first, then the screen-reader names.
      expect(Object.keys(catalog.messages)).toEqual([...messageKeys, ...labelKeys]);
      for (const key of [...messageKeys, ...labelKeys]) {
        expect(catalog.messages[key].trim()).not.toBe('');
      }
    },
  );

  it('has 77 keys and the English catalog is the default texts', () => {
    expect(messageKeys).toHaveLength(77);
    expect(labelKeys.filter((key) => key in defaultTexts)).toEqual([]);
    expect(en.messages).toEqual(englishTexts);
    expect(en.messages.backLabel).toBe('Back');
  });

  it.each(Object.entries(catalogs).filter(([code]) => code !== 'en'))(
    '%s names the icon controls in its own language',
    (_code, catalog) => {
      // Words that no other language of the app spells like English.
      for (const key of [
        'backLabel',
        'closeLabel',
        'confirmLanguageLabel',
        'addReminderLabel',
      ] as const) {
        expect(catalog.messages[key]).not.toBe(englishTexts[key]);
      }
    },
  );

  it.each([
    ['ar', 'تغيير اللغة', 'اختار اللغة', 'محطات الحافلات القريبة'],
    ['de', 'Sprache ändern', 'Sprache auswählen', 'Bushaltestellen in der Nähe'],
    ['es', 'Cambiar idioma', 'Seleccione el idioma', 'Paradas de autobús cercanas'],
    ['fr', 'Changer de langue', 'Choisir la langue', 'Arrêts de bus à proximité'],
    ['id', 'Ganti BAHASA', 'Pilih bahasa', 'Halte bus terdekat'],
    ['it', 'Cambia lingua', 'Seleziona la lingua', 'Fermate autobus nelle vicinanze'],
    ['pt', 'Mudar idioma', 'Selecione o idioma', 'Paradas de ônibus próximas'],
    ['ro', 'Schimbați limba', 'Selecteaza limba', 'Stații de autobuz din apropiere'],
    ['sw', 'Badilisha Lugha', 'Chagua Lugha', 'Vituo vya karibu vya basi'],
    ['tr', 'Dili değiştir', 'Dil Seçin', 'Yakındaki otobüs durakları'],
  ])('%s reads its fixed texts letter for letter', (code, change, select, nearby) => {
    const { messages } = catalogs[code as keyof typeof catalogs];
    expect([messages.changeLanguage, messages.selectLanguage, messages.nearbyBusStops]).toEqual([
      change,
      select,
      nearby,
    ]);
  });

  it('keeps the texts that continue a sentence in lower case, in every language', () => {
    for (const catalog of Object.values(catalogs)) {
      for (const key of [
        'before',
        'community',
        'dailyOrOnSpecificDays',
        'km',
        'min',
        'thisReminder',
      ] as const) {
        const first = catalog.messages[key][0];
        expect(first).toBe(first.toLowerCase());
      }
    }
  });
});

describe('locale names', () => {
  it.each([
    ['de', 'de'],
    ['pt-br', 'pt_BR'],
    ['pt_br', 'pt_BR'],
    ['zh_Hant', 'zh_Hant'],
    ['en-us', 'en_US'],
    ['fil-PH', 'fil-PH'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('loading a language', () => {
  it('answers every getter from the loaded catalog', async () => {
    const texts = await AppLocalizations.load({ languageCode: 'de' });
    for (const key of [...messageKeys, ...labelKeys]) expect(texts[key]).toBe(de.messages[key]);
    const english = await AppLocalizations.load({ languageCode: 'en' });
    for (const key of [...messageKeys, ...labelKeys]) expect(english[key]).toBe(englishTexts[key]);
    // An accessor holds no language of its own: it answers in the one asked for last.
    expect(texts.changeLanguage).toBe('Change Language');
  });

  it.each([
    [{ languageCode: 'de', countryCode: 'AT' }, 'Sprache ändern'],
    [{ languageCode: 'pt', countryCode: 'BR' }, 'Mudar idioma'],
    [{ languageCode: 'fr', countryCode: '' }, 'Changer de langue'],
    [{ languageCode: 'zh' }, 'Change Language'],
  ])('%j reads changeLanguage as %s', async (value, text) => {
    const texts = await AppLocalizations.load(value);
    expect(texts.changeLanguage).toBe(text);
  });

  it('registers by the two-letter step, refuses an unknown name, and registers once', async () => {
    expect(await initializeMessages('de_AT')).toBe(true);
    expect(await initializeMessages('zh')).toBe(false);
    expect(getMessageLookup()?.registeredNames()).not.toContain('zh');
    const before = getMessageLookup()!.registeredNames().length;
    expect(await initializeMessages('it')).toBe(true);
    expect(await initializeMessages('it')).toBe(true);
    expect(
      getMessageLookup()!
        .registeredNames()
        .filter((n) => n === 'it'),
    ).toHaveLength(1);
    expect(getMessageLookup()!.registeredNames().length).toBe(before + 1);
  });
});
