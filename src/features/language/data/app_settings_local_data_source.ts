import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's key-value store, as far as this app uses it. */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

const CURRENT_LANGUAGE = 'current_language';

/** The rider's stored settings: the language code, nothing else. */
export class AppSettingsLocalDataSource {
  private static _instance: AppSettingsLocalDataSource | undefined;

  /** Where the handle comes from; tests swap it before first use. */
  static obtainStore: () => Promise<PreferenceStore> = async () => AsyncStorage;

  private _prefs: PreferenceStore | undefined;

  private constructor() {
    void this._initPrefs().catch(() => undefined);
  }

  /** The single shared store. */
  static instance(): AppSettingsLocalDataSource {
    AppSettingsLocalDataSource._instance ??= new AppSettingsLocalDataSource();
    return AppSettingsLocalDataSource._instance;
  }

  /** Drops the shared instance so the next call starts afresh; for tests. */
  static resetForTesting(): void {
    AppSettingsLocalDataSource._instance = undefined;
  }

  private async _initPrefs(): Promise<void> {
    if (this._prefs === undefined) {
      this._prefs = await AppSettingsLocalDataSource.obtainStore();
    }
  }

  /** The stored language code, or `undefined` when nothing is stored. */
  async getCurrentLanguage(): Promise<string | undefined> {
    await this._initPrefs();
    return (await this._prefs!.getItem(CURRENT_LANGUAGE)) ?? undefined;
  }

  /**
   * Stores `code`; answers whether the store holds it afterwards (false too when that cannot be
   * read back). A write the store refuses ends with its error.
   */
  async setCurrentLanguage(code: string): Promise<boolean> {
    await this._initPrefs();
    await this._prefs!.setItem(CURRENT_LANGUAGE, code);
    return (await this._prefs!.getItem(CURRENT_LANGUAGE).catch(() => null)) === code;
  }
}
