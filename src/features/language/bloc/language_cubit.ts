import { supportedLocales } from '../../../generated/l10n';
import { createBlocToken, Cubit } from '../../../platform/bloc';
import { locale, localeEquals, type Locale } from '../../../platform/l10n/locale';
import type { AppSettingsLocalDataSource } from '../data/app_settings_local_data_source';

const ENGLISH = 'en';

const isSupportedCode = (code: string) =>
  supportedLocales.some((supported) => supported.languageCode === code);

/** Holds the app's current locale; the whole app follows each locale it publishes. */
export class LanguageCubit extends Cubit<Locale> {
  private readonly _dataSource: AppSettingsLocalDataSource;

  constructor(dataSource: AppSettingsLocalDataSource, initial: Locale = locale(ENGLISH)) {
    super(initial, localeEquals);
    this._dataSource = dataSource;
  }

  /** Publishes the stored language, or English when none (or an unknown one) is stored. */
  async getCurrentLanguage(): Promise<void> {
    const stored = await this._dataSource.getCurrentLanguage();
    // A damaged entry must never leave the app without a language.
    this._selectLanguage(stored !== undefined && isSupportedCode(stored) ? stored : ENGLISH);
  }

  /** Stores `code` first; the app switches language only once the write has gone through. */
  async setCurrentLanguage(code: string): Promise<void> {
    await this._dataSource.setCurrentLanguage(code);
    this._selectLanguage(code);
  }

  private _selectLanguage(code: string): void {
    this.emit(locale(code));
  }
}

/** Names the app-wide `LanguageCubit` in the view tree. */
export const languageCubitToken = createBlocToken<LanguageCubit>('LanguageCubit');
