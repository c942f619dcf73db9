import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageCubit } from './language_cubit';
import {
  installPreferences,
  memoryPreferences,
  restorePreferences,
} from '../../../test_utils/preference_store';
import {
  AppSettingsLocalDataSource,
  type PreferenceStore,
} from '../data/app_settings_local_data_source';

const recordingStore = (initial?: Record<string, string>, failWrites = false) =>
  memoryPreferences(initial, { failWrites });

function holderWith(store: PreferenceStore) {
  installPreferences(store);
  const cubit = new LanguageCubit(AppSettingsLocalDataSource.instance());
  const published: string[] = [];
  cubit.listen((l) => published.push(l.languageCode));
  return { cubit, published };
}

afterEach(restorePreferences);

describe('reading the stored language', () => {
  it('publishes English once on a first run and leaves the store empty', async () => {
    const { store, data } = recordingStore();
    const { cubit, published } = holderWith(store);
    await cubit.getCurrentLanguage();
    expect(published).toEqual(['en']);
    expect(data.has('current_language')).toBe(false);
  });

  it.each(['ar', 'de', 'tr'])('publishes the stored %s', async (code) => {
    const { store } = recordingStore({ current_language: code });
    const { cubit, published } = holderWith(store);
    await cubit.getCurrentLanguage();
    expect(published).toEqual([code]);
    expect(cubit.state).toEqual(expect.objectContaining({ languageCode: code }));
  });

  it.each(['xx', '', 'DE', 'de-DE', '{"code":"de"}'])(
    'treats a damaged entry %j as English and leaves it alone',
    async (damaged) => {
      const { store, data } = recordingStore({ current_language: damaged });
      const { cubit, published } = holderWith(store);
      await cubit.getCurrentLanguage();
      expect(published).toEqual(['en']);
      expect(data.get('current_language')).toBe(damaged);
    },
  );

  it('keeps its locale and publishes nothing when the store cannot be read', async () => {
    const { cubit, published } = holderWith({
      getItem: async () => Promise.reject(new Error('unreadable')),
      setItem: async () => undefined,
    });
    await expect(cubit.getCurrentLanguage()).rejects.toThrow('unreadable');
    expect(published).toEqual([]);
    expect(cubit.state.languageCode).toBe('en');
  });
});

describe('choosing a language', () => {
  it('writes the code before it publishes the new locale', async () => {
    const { store, log } = recordingStore();
    const { cubit } = holderWith(store);
    cubit.listen((l) => log.push(`publish ${l.languageCode}`));
    await cubit.setCurrentLanguage('fr');
    expect(log.filter((line) => !line.startsWith('get'))).toEqual([
      'set current_language=fr',
      'publish fr',
    ]);
    // French is already the state: reading it back publishes nothing new.
    await cubit.getCurrentLanguage();
    expect(log.filter((line) => line.startsWith('publish'))).toEqual(['publish fr']);
  });

  it('publishes nothing when the write fails', async () => {
    const { store } = recordingStore({}, true);
    const { cubit, published } = holderWith(store);
    await expect(cubit.setCurrentLanguage('de')).rejects.toThrow('disk full');
    expect(published).toEqual([]);
    expect(cubit.state.languageCode).toBe('en');
  });

  it('stores the language in use again without a second publication', async () => {
    const { store, log } = recordingStore({ current_language: 'de' });
    const { cubit, published } = holderWith(store);
    await cubit.getCurrentLanguage();
    await cubit.setCurrentLanguage('de');
    expect(published).toEqual(['de']);
    expect(log).toContain('set current_language=de');
  });
});

describe('answering whether the write went through', () => {
  const dropsWrites = (): PreferenceStore => ({
    getItem: async () => null,
    setItem: async () => undefined,
  });
  const unreadable = (): PreferenceStore => ({
    getItem: async () => Promise.reject(new Error('unreadable')),
    setItem: async () => undefined,
  });

  it.each([
    ['keeps the code', () => recordingStore().store, true],
    ['drops the write without an error', dropsWrites, false],
    ['cannot be read back', unreadable, false],
  ])('answers for a store that %s', async (_, store, expected) => {
    installPreferences(store());
    expect(await AppSettingsLocalDataSource.instance().setCurrentLanguage('ro')).toBe(expected);
  });

  it('ends with the error of a store that refuses the write', async () => {
    installPreferences(recordingStore({}, true).store);
    await expect(AppSettingsLocalDataSource.instance().setCurrentLanguage('ro')).rejects.toThrow(
      'disk full',
    );
  });

  it('publishes the new locale all the same when the store answers false', async () => {
    const { cubit, published } = holderWith(dropsWrites());
    await cubit.setCurrentLanguage('ro');
    expect(published).toEqual(['ro']);
  });
});

describe('the device store', () => {
  it('keeps the code under "current_language" and hands out one shared instance', async () => {
    AppSettingsLocalDataSource.resetForTesting();
    const source = AppSettingsLocalDataSource.instance();
    expect(AppSettingsLocalDataSource.instance()).toBe(source);
    expect(await source.getCurrentLanguage()).toBeUndefined();
    expect(await source.setCurrentLanguage('sw')).toBe(true);
    expect(await AsyncStorage.getItem('current_language')).toBe('sw');
    expect(await source.getCurrentLanguage()).toBe('sw');
  });
});
