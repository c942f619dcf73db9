import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { languageNames } from './language_names';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { pushNamed, replaceNamed } from '../../../navigation/navigation';
import type { LoginNavigation, RootNavigation } from '../../../navigation/route_types';
import { useBloc, useBlocListener, useBlocState } from '../../../platform/bloc';
import { useRadioGroupFocus } from '../../../platform/focus';
import { AppBar } from '../../components/app_bar';
import { InkWell, PRESS_OVERLAY_ON_DARK } from '../../components/ink_well';
import { RadioRow } from '../../components/radio_row';
import { SlideInBody } from '../../components/slide_in_body';
import { useDrawer } from '../../drawer/ui/drawer_context';
import { languageCubitToken } from '../bloc/language_cubit';

interface LanguagePageProps {
  /** True as the first screen of the sign-in flow; false when opened from the drawer. */
  inSignInFlow: boolean;
}

/**
 * Lets the rider tick a language; confirming stores it and applies it app-wide. From the drawer
 * it sits in the drawer's scaffold (the settings page); the sign-in flow's first screen has none.
 */
export function LanguagePage({ inSignInFlow }: LanguagePageProps) {
  const theme = useAppTheme();
  const drawer = useDrawer();
  const texts = AppLocalizations.of();
  // The sign-in flow's navigator in sign-in mode, the root navigator in settings mode.
  const loginNavigation = useNavigation<LoginNavigation>();
  const rootNavigation = useNavigation<RootNavigation>();
  const languageCubit = useBloc(languageCubitToken);
  const current = useBlocState(languageCubit);
  const [selectedLanguage, setSelectedLanguage] = useState<string | undefined>(undefined);

  // The stored language is read again each time the screen opens.
  useEffect(() => {
    languageCubit.getCurrentLanguage().catch(() => undefined);
  }, [languageCubit]);

  useBlocListener(languageCubit, (published) => setSelectedLanguage(published.languageCode));

  const ticked = selectedLanguage ?? current.languageCode;
  const rowFocus = useRadioGroupFocus(
    languageNames.length,
    languageNames.findIndex(({ code }) => code === ticked),
    (index) => setSelectedLanguage(languageNames[index].code),
  );

  const confirm = () => {
    languageCubit.setCurrentLanguage(ticked).catch(() => undefined);
    if (inSignInFlow) {
      void pushNamed(loginNavigation, 'login/login');
    } else {
      replaceNamed(rootNavigation, 'nearby_bus_stops');
    }
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.card }]} edges={['top']}>
      <AppBar title={texts.changeLanguage} onMenu={inSignInFlow ? undefined : drawer.open} />
      <SlideInBody style={styles.body}>
        <View style={styles.heading}>
          <Text style={theme.text.titleLarge}>{texts.selectLanguage}</Text>
        </View>
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          bounces
          alwaysBounceVertical
          overScrollMode="always"
          accessibilityRole="radiogroup"
        >
          {languageNames.map(({ code, name }, index) => (
            <RadioRow
              key={code}
              title={name}
              selected={code === ticked}
              onSelect={() => setSelectedLanguage(code)}
              focus={rowFocus(index)}
            />
          ))}
        </ScrollView>
      </SlideInBody>
      <InkWell
        accessibilityRole="button"
        accessibilityLabel={texts.confirmLanguageLabel}
        onPress={confirm}
        tint={PRESS_OVERLAY_ON_DARK}
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
      >
        <MaterialIcons name="check" size={24} color={theme.colors.background} />
      </InkWell>
    </SafeAreaView>
  );
}

const FAB_SIZE = 56;
const FAB_MARGIN = 16;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  heading: {
    minHeight: 58,
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  list: { flex: 1 },
  // Room under the last row, so every row can be scrolled clear of the floating button.
  listContent: { paddingBottom: FAB_SIZE + 2 * FAB_MARGIN },
  fab: {
    position: 'absolute',
    bottom: FAB_MARGIN,
    end: FAB_MARGIN,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
