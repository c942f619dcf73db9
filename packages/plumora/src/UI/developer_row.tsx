import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { promoConfig, promoFont } from '../promo_config';
import { plumoraImages, type PlumoraImage } from './images';
import { BLACK, WHITE } from './promo_colors';
import { Repository } from '../Repository/repository';

export interface DeveloperRowProps {
  /** Fill of the band. */
  backgroundColor: string;
  /** Colour of "Developed by: ". */
  textColor: string;
  /** The developer's logo; the dark one when not given. */
  imageSrc?: PlumoraImage;
  /** Web address opened on a tap; the configured developer link when not given. */
  developer?: string;
}

/** The developer credit band: "Developed by: " and the developer's logo; a tap opens their site. */
export function DeveloperRow({
  backgroundColor,
  textColor,
  imageSrc = 'images/logo_ferrow.png',
  developer,
}: DeveloperRowProps) {
  const onPress = () => {
    void Repository.launchUrl(developer ?? promoConfig().developerLink);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Developed by: Ferrow"
      onPress={onPress}
      android_ripple={RIPPLE}
      style={({ pressed }) => [
        styles.band,
        { backgroundColor },
        pressed && Platform.OS !== 'android' && styles.pressed,
      ]}
    >
      <Text style={[promoFont(400), styles.text, { color: textColor }]}>Developed by: </Text>
      <View style={styles.gap} />
      <Image
        testID={imageSrc}
        source={plumoraImages[imageSrc].source}
        resizeMode="contain"
        style={styles.logo}
      />
    </Pressable>
  );
}

/** On a light band: black text and the dark logo. */
DeveloperRow.ferrow = (backgroundColor: string) => (
  <DeveloperRow
    backgroundColor={backgroundColor}
    textColor={BLACK}
    imageSrc="images/logo_ferrow.png"
  />
);

/** On a dark band: white text and the white logo. */
DeveloperRow.ferrowDark = (backgroundColor: string) => (
  <DeveloperRow
    backgroundColor={backgroundColor}
    textColor={WHITE}
    imageSrc="images/logo_ferrow_white.png"
  />
);

const RIPPLE = { color: 'rgba(0, 0, 0, 0.12)' };

const styles = StyleSheet.create({
  band: {
    height: 55,
    paddingHorizontal: 16,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  // Takes its own width; the gap and the logo share what is left.
  text: { fontSize: 18, flexShrink: 0 },
  // The logo takes five sixths of what the text leaves, the gap the rest.
  gap: { flex: 1 },
  logo: { flex: 5, height: '100%' },
});
