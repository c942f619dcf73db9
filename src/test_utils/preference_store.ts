import {
  AppSettingsLocalDataSource,
  type PreferenceStore,
} from '../features/language/data/app_settings_local_data_source';

export interface MemoryPreferences {
  store: PreferenceStore;
  /** What the store holds now. */
  data: Map<string, string>;
  /** Every call in order, as "get key" and "set key=value". */
  log: string[];
}

/** A preference store in memory; with `failWrites` every write fails as a full disk would. */
export function memoryPreferences(
  initial: Record<string, string> = {},
  { failWrites = false } = {},
): MemoryPreferences {
  const data = new Map(Object.entries(initial));
  const log: string[] = [];
  const store: PreferenceStore = {
    async getItem(key) {
      log.push(`get ${key}`);
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      log.push(`set ${key}=${value}`);
      if (failWrites) throw new Error('disk full');
      data.set(key, value);
    },
  };
  return { store, data, log };
}

const realObtain = AppSettingsLocalDataSource.obtainStore;

/** Makes `store` the device's store for a fresh shared data source, until `restorePreferences`. */
export function installPreferences(store: PreferenceStore): void {
  AppSettingsLocalDataSource.resetForTesting();
  AppSettingsLocalDataSource.obtainStore = async () => store;
}

export function restorePreferences(): void {
  AppSettingsLocalDataSource.obtainStore = realObtain;
  AppSettingsLocalDataSource.resetForTesting();
}
