import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../app_config/settings';
import { useAppTheme } from '../app_config/style';
import { AppBar } from '../features/components/app_bar';
import { CustomButton } from '../features/components/custom_button';
import { BorderType, EntryField } from '../features/components/entry_field';
import { TouchTarget } from '../features/components/touch_target';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { AppLocalizations } from '../generated/l10n';
import { replaceNamed } from '../navigation/navigation';
import type { RootNavigation } from '../navigation/route_types';
import { useIsRtl } from '../platform/l10n/text_direction';

/** The contact screen: support address, helpline and a message box; nothing is sent. */
export function ConnectUs() {
  return (
    <DrawerScaffold>
      <ContactBody />
    </DrawerScaffold>
  );
}

function ContactBody() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  const navigation = useNavigation<RootNavigation>();
  const { height: screenHeight } = useWindowDimensions();
  const large: TextStyle = { ...theme.text.bodyLarge, fontSize: 17 * theme.textScale };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <AppBar title={texts.connectUs} onMenu={drawer.open} />
      <View style={styles.layers}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {/* As tall as the screen, so the end of the content can be scrolled clear of the button. */}
          <View style={[styles.content, { minHeight: screenHeight }]}>
            <LabelledField
              label={texts.emailUs}
              initialText={settings.supportEmail}
              icon={<MaterialIcons name="email" size={24} color={theme.colors.primary} />}
              textStyle={large}
            />
            <View style={styles.fieldGap} />
            <LabelledField
              label={texts.helplineNumber}
              initialText={settings.helplineNumber}
              icon={<MaterialIcons name="phone" size={24} color={theme.colors.primary} />}
              textStyle={large}
            />
            <Text style={[large, styles.caption]}>{texts.orWriteUs}</Text>
            <EntryField
              prefixIcon={<MaterialIcons name="edit" size={24} color={theme.colors.primary} />}
              hint={texts.enterYourMessage}
              maxLines={5}
              borderType={BorderType.allRound}
            />
          </View>
        </ScrollView>
        <View style={styles.buttonLayer}>
          <CustomButton
            label={texts.submit}
            margin={styles.buttonMargin}
            // The message goes nowhere: submitting only returns home.
            onTap={() => replaceNamed(navigation, 'nearby_bus_stops')}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

interface LabelledFieldProps {
  label: string;
  initialText: string;
  icon: ReactNode;
  textStyle: TextStyle;
}

/** A borderless text field whose label floats above the text once there is any. */
function LabelledField({ label, initialText, icon, textStyle }: LabelledFieldProps) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const floating = focused || text !== '';
  const labelColor = focused ? theme.colors.primary : LABEL_GREY;
  const input = useRef<TextInput>(null);

  return (
    // A press on the label or beside the text still reaches the field, a finger's height.
    <TouchTarget slop={FIELD_SLOP} onPress={() => input.current?.focus()}>
      <View style={styles.labelled}>
        <View
          style={[styles.labelledText, { paddingTop: FLOATING_LABEL_HEIGHT * theme.textGrowth }]}
        >
          <Text
            style={[
              textStyle,
              floating ? theme.scaled(styles.floatingLabel) : styles.restingLabel,
              !floating && { top: FLOATING_LABEL_HEIGHT * theme.textGrowth },
              { color: labelColor },
            ]}
            numberOfLines={theme.oneLine}
            aria-hidden
          >
            {label}
          </Text>
          <TextInput
            ref={input}
            accessibilityLabel={label}
            value={text}
            onChangeText={setText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            cursorColor={theme.colors.primary}
            selectionColor={theme.colors.primary}
            style={[textStyle, styles.input, { textAlign: rtl ? 'right' : 'left' }]}
          />
        </View>
        {icon}
      </View>
    </TouchTarget>
  );
}

// The platform's grey for a resting field label.
const LABEL_GREY = '#616161';
const FLOATING_LABEL_HEIGHT = 16;
// Label and text are 40 high; the 8 between the two fields is shared out.
const FIELD_SLOP = { top: 4, bottom: 4, left: 0, right: 0 };

const styles = StyleSheet.create({
  page: { flex: 1 },
  layers: { flex: 1 },
  content: { padding: 20, alignItems: 'stretch' },
  labelled: { flexDirection: 'row', alignItems: 'center' },
  labelledText: { flex: 1, paddingTop: FLOATING_LABEL_HEIGHT },
  floatingLabel: {
    position: 'absolute',
    top: 0,
    start: 0,
    fontSize: 12.75,
    lineHeight: FLOATING_LABEL_HEIGHT,
    letterSpacing: 0.4,
  },
  restingLabel: {
    position: 'absolute',
    top: FLOATING_LABEL_HEIGHT,
    start: 0,
    pointerEvents: 'none',
  },
  // No inner padding and no border: the text sits flush under its label.
  input: { padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0, outlineColor: 'transparent' },
  fieldGap: { height: 8 },
  caption: { marginVertical: 12 },
  buttonLayer: { position: 'absolute', start: 0, end: 0, bottom: 0, pointerEvents: 'box-none' },
  buttonMargin: { margin: 16 },
});
