import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../app_config/settings';
import { useAppTheme } from '../app_config/style';
import { AppBar } from '../features/components/app_bar';
import { BorderType, EntryField } from '../features/components/entry_field';
import { TextEditingController } from '../features/components/text_editing_controller';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { AppLocalizations } from '../generated/l10n';
import { useIsRtl } from '../platform/l10n/text_direction';

const PROFILE_PIC = require('../../assets/profile_pic.png');
// The portrait is 300 pixels square, drawn at scale 3.5.
const PICTURE_SIZE = 300 / 3.5;

export const SAMPLE_NAME = 'Tamsin Quell';
export const SAMPLE_PHONE = '+1 987 654 3210';

/**
 * An e-mail address may wrap after its `@` and before a dot, never inside a name, so a narrow
 * screen shows "tamsin.quell@" over "example.com" rather than cutting a word in two.
 */
export function emailLineBreaks(address: string): string {
  return address.replace(/@/g, '@\u200b').replace(/([^.@\u200b])\./g, '$1\u200b.');
}

/** The rider's profile: fixed sample values in editable fields; nothing is saved. */
export function MyProfile() {
  return (
    <DrawerScaffold>
      <ProfileBody />
    </DrawerScaffold>
  );
}

function ProfileBody() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  const rtl = useIsRtl();
  // Edits live as long as the screen and start again from the samples on the next visit.
  const [name] = useState(() => new TextEditingController(SAMPLE_NAME));
  const [email] = useState(() => new TextEditingController(settings.sampleProfileEmail));
  const [phone] = useState(() => new TextEditingController(SAMPLE_PHONE));
  const icon = (glyph: 'person' | 'email' | 'phone-android') => (
    <MaterialIcons name={glyph} size={24} color={theme.colors.primary} />
  );

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <AppBar title={texts.myProfile} onMenu={drawer.open} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.pictureRow}>
          <Image source={PROFILE_PIC} style={styles.picture} />
          <View style={styles.nameColumn}>
            <Text style={[theme.text.titleLarge, { textAlign: rtl ? 'right' : 'left' }]}>
              {'Tamsin\nQuell'}
            </Text>
            <View style={styles.changePic}>
              <MaterialIcons name="camera-alt" size={20} color={theme.colors.primary} />
              <Text style={[theme.text.bodySmall, styles.changePicText]}>
                {texts.changeProfilePic}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.gap} />
        <EntryField
          prefixIcon={icon('person')}
          hint=""
          label={texts.fullName}
          controller={name}
          borderType={BorderType.allRound}
        />
        <View style={styles.gap} />
        <EntryField
          prefixIcon={icon('email')}
          hint=""
          label={texts.emailAddress}
          controller={email}
          borderType={BorderType.allRound}
          lineBreaks={emailLineBreaks}
        />
        <View style={styles.gap} />
        <EntryField
          prefixIcon={icon('phone-android')}
          hint=""
          label={texts.phoneNumber}
          controller={phone}
          borderType={BorderType.allRound}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 18, paddingBottom: 18, alignItems: 'stretch' },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-end' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 16 },
  nameColumn: { marginStart: 20, alignItems: 'flex-start' },
  changePic: { marginTop: 30, flexDirection: 'row', alignItems: 'center' },
  changePicText: { marginStart: 8 },
  gap: { height: 16 },
});
