import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '../../app_config/style';
import { useBackStep } from '../../navigation/back_step';
import { AppBar } from '../components/app_bar';
import { CustomButton } from '../components/custom_button';
import { SlideInBody } from '../components/slide_in_body';

const logo = require('../../../assets/logo.png');

/** The product name is the same in every language. */
export const PRODUCT_NAME = 'Movanta';

interface SignInLayoutProps {
  /** With a back arrow for the screen below it; the first sign-in screen has no app bar. */
  withAppBar: boolean;
  /** Space above the logo. */
  topSpace: number;
  heading: string;
  /** Extra style of the heading (the first screen's is bold). */
  headingStyle?: TextStyle;
  subtitle: string;
  /** The entry fields, stacked as given. */
  fields: ReactNode;
  /** What lies between the fields and the button: a fixed height, or a share of the free space. */
  beforeButton: { height: number } | { flex: number };
  buttonLabel: string;
  onButtonTap: () => void;
  /** The free space below the button, as a share against the one above the fields. */
  flexBelow: number;
}

/**
 * The sign-in screens' common page: logo, heading, subtitle, fields and one button in a
 * column 18 from the edges, whose flexible spaces share out the height left over. The
 * column scrolls when it does not fit (the keyboard is up, a small phone), so the button
 * stays reachable.
 */
export function SignInLayout({
  withAppBar,
  topSpace,
  heading,
  headingStyle,
  subtitle,
  fields,
  beforeButton,
  buttonLabel,
  onButtonTap,
  flexBelow,
}: SignInLayoutProps) {
  const theme = useAppTheme();
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.page, { backgroundColor: theme.colors.background }]}
    >
      {withAppBar && <BackBar />}
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <SlideInBody style={styles.column}>
          <View style={{ height: topSpace }} />
          <Image source={logo} style={styles.logo} />
          <Text style={[theme.text.headlineSmall, headingStyle]}>{heading}</Text>
          <View style={styles.gap8} />
          <Text style={theme.text.bodySmall}>{subtitle}</Text>
          <View style={styles.flex1} />
          {fields}
          <View style={beforeButton} />
          <CustomButton label={buttonLabel} onTap={onButtonTap} />
          <View style={{ flex: flexBelow }} />
        </SlideInBody>
      </ScrollView>
    </SafeAreaView>
  );
}

/** An app bar with only the back arrow, to the sign-in screen below. */
function BackBar() {
  return <AppBar onBack={useBackStep()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // At least as tall as the visible area, so the flexible spaces share what is left.
  content: { flexGrow: 1 },
  column: { flex: 1, paddingHorizontal: 18, alignItems: 'flex-start' },
  // The logo's 320 px drawn at scale 3.2.
  logo: { width: 100, height: 100 },
  gap8: { height: 8 },
  flex1: { flex: 1 },
});
