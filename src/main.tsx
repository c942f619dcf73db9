import { useEffect, useState, type ReactElement } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NewVersionNotice } from './features/components/new_version_notice';
import { languageCubitToken, LanguageCubit } from './features/language/bloc/language_cubit';
import { AppSettingsLocalDataSource } from './features/language/data/app_settings_local_data_source';
import { AppLocalizationDelegate, AppLocalizations, LocalizationsContext } from './generated/l10n';
import './features/promo/promo_setup';
import { adsService } from './platform/ads';
import { BlocProvider, useBloc, useBlocState } from './platform/bloc';
import { loadFonts } from './platform/fonts';
import { Directionality } from './platform/l10n/directionality';
import { isRightToLeft, locale as makeLocale, type Locale } from './platform/l10n/locale';
import { lockPortrait } from './platform/orientation';
import { RestartWidget } from './platform/restart/restart_widget';
import { registerServiceWorker } from './platform/service_worker';
import { WideColumn } from './platform/wide_column';
import { RootNavigator } from './routes/root_navigator';
import { preloadScreens } from './routes/route_screens';
import { ADS_START_TIMEOUT_MS, runStep, withTimeout } from './startup/startup_steps';
import { MapUtils } from './utils/map_utils';

const delegate = new AppLocalizationDelegate();

/** Start-up, strictly in order; then the view tree runs. */
export async function main(runApp: (root: ReactElement) => void): Promise<void> {
  await runStep('UI platform', loadFonts);
  await runStep('marker images', MapUtils.getMarkerPic);
  await runStep('ads service', () => withTimeout(adsService.initialize(), ADS_START_TIMEOUT_MS));
  runApp(
    <WideColumn>
      <AppRoot />
    </WideColumn>,
  );
  // In the background once the first screen is up: the other screens, then the offline copy.
  void preloadScreens().then(registerServiceWorker);
}

/** Creates the app-wide language holder; it reads the stored language at once. */
export function createLanguageCubit(): LanguageCubit {
  const cubit = new LanguageCubit(AppSettingsLocalDataSource.instance(), makeLocale('en'));
  cubit.getCurrentLanguage().catch(() => undefined);
  return cubit;
}

/** The view tree: the language holder, the restart wrapper, then the app. */
export function AppRoot() {
  return (
    <BlocProvider token={languageCubitToken} create={createLanguageCubit}>
      <RestartWidget>
        <MyApp />
      </RestartWidget>
    </BlocProvider>
  );
}

/** The root application, rebuilt in each locale the language holder publishes. */
export function MyApp() {
  useEffect(lockPortrait, []);
  const languageCubit = useBloc(languageCubitToken);
  const current = useBlocState(languageCubit);
  const shown = useLocalizations(current);
  if (!shown) return null;
  // The direction and the page's language go with the texts on screen, not ahead of them.
  const rtl = isRightToLeft(shown.locale);
  return (
    <LocalizationsContext.Provider value={shown.texts}>
      <Directionality languageCode={shown.locale.languageCode} rtl={rtl}>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <RootNavigator rtl={rtl} />
          <NewVersionNotice />
        </SafeAreaProvider>
      </Directionality>
    </LocalizationsContext.Provider>
  );
}

/** How long to wait before asking again for a catalog that did not come. */
export const CATALOG_RETRY_MS = 3000;

interface ShownLanguage {
  locale: Locale;
  texts: AppLocalizations;
}

/**
 * The texts of `locale`, shown only once its catalog has loaded; the previous ones until then.
 * On the web a catalog is fetched: one that does not come (the network gone) leaves the last
 * language on screen and is asked for again a little later. A load overtaken by a later choice
 * is dropped.
 */
function useLocalizations(value: Locale): ShownLanguage | undefined {
  const [loaded, setLoaded] = useState<ShownLanguage>();
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      delegate.load(value).then(
        (texts) => live && setLoaded({ locale: value, texts }),
        () => {
          if (live) retry = setTimeout(attempt, CATALOG_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [value]);
  return loaded;
}
