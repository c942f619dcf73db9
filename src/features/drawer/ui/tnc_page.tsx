import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DrawerScaffold, useDrawer } from './drawer_scaffold';
import { TextPart } from './text_part';
import { AppLocalizations } from '../../../generated/l10n';
import { FadeScaleIn } from '../../../platform/animations/fade_scale_in';
import { AppBar, PLATFORM_CENTERS_TITLE } from '../../components/app_bar';
import { SlideInBody } from '../../components/slide_in_body';

const LOGO = require('../../../../assets/logo.png');
// The logo picture is 320 pixels square, drawn at scale 3.2.
const LOGO_SIZE = 320 / 3.2;

/** The terms screen: the app logo over the placeholder terms text. */
export function TncPage() {
  return (
    <DrawerScaffold>
      <TncBody />
    </DrawerScaffold>
  );
}

function TncBody() {
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AppBar
        title={texts.termsConditions}
        centerTitle={PLATFORM_CENTERS_TITLE}
        onMenu={drawer.open}
      />
      <SlideInBody style={styles.body}>
        <View style={styles.logoBox}>
          <FadeScaleIn>
            <Image source={LOGO} style={styles.logo} />
          </FadeScaleIn>
        </View>
        <TextPart />
      </SlideInBody>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  logoBox: { alignItems: 'center', marginVertical: 72 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
