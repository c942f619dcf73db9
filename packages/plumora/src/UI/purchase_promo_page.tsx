import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  promoConfig,
  promoFont,
  usePromoContrast,
  type PurchasePromoPageArgs,
} from '../promo_config';
import { plumoraImages, widthAt, type PlumoraImage } from './images';
import { BLACK, PROMO_GREEN, PROMO_GREEN_MORE_CONTRAST, WHITE } from './promo_colors';
import { chatLink } from '../Repository/chat_link';
import { Repository } from '../Repository/repository';

export interface PurchasePromoPageProps extends PurchasePromoPageArgs {
  /** The back arrow: the host takes the page away. */
  onBack: () => void;
  /** Points the back arrow the other way for right-to-left languages. */
  rtl?: boolean;
  /** Name of the back arrow for assistive technology. */
  backLabel?: string;
  /** Height of the status bar, which the green bar reaches under. */
  topInset?: number;
}

/** The two offers: the app's template from the shop, or the whole app through a chat. */
export function PurchasePromoPage({
  productName,
  buyLink,
  source,
  onBack,
  rtl = false,
  backLabel = 'Back',
  topInset = 0,
}: PurchasePromoPageProps) {
  const openShop = () => {
    void Repository.launchUrl(buyLink);
  };
  const openChat = () => {
    void Repository.launchUrl(chatLink(promoConfig().chatRedirect, productName, source));
  };
  const green = usePromoContrast() === 'more' ? PROMO_GREEN_MORE_CONTRAST : PROMO_GREEN;

  return (
    <View style={styles.page}>
      <View style={{ backgroundColor: green, paddingTop: topInset }} accessibilityRole="toolbar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backLabel}
          onPress={onBack}
          hitSlop={4}
          style={styles.backButton}
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={BLACK}
            style={rtl ? styles.mirrored : undefined}
          />
        </Pressable>
      </View>
      <View testID="promo-template-offer" style={[styles.half, { backgroundColor: green }]}>
        <Gap flex={1} />
        <Text accessibilityRole="header" style={[promoFont(700), styles.title, styles.onGreen]}>
          {'Buy this\nTemplate Now'}
        </Text>
        <Gap flex={1} />
        <Text style={[promoFont(400), styles.line, styles.onGreen]}>
          {"The app's UI template only, without a backend."}
        </Text>
        <Gap flex={2} />
        <PillButton
          color={WHITE}
          textColor={BLACK}
          icon="images/ic_tarvex.png"
          label="Get it on "
          bold="Tarvex"
          onPress={openShop}
        />
        <Gap flex={2} />
      </View>
      <View testID="promo-backend-offer" style={styles.half}>
        <Gap flex={2} />
        <Text accessibilityRole="header" style={[promoFont(700), styles.title]}>
          {'Buy this App with\nComplete Backend'}
        </Text>
        <Gap flex={1} />
        <Text style={[promoFont(400), styles.line]}>Full app solution with complete Backend.</Text>
        <Gap flex={2} />
        <PillButton
          color={green}
          textColor={WHITE}
          icon="images/ic_whatsapp.png"
          label="Message on "
          bold="WhatsApp"
          onPress={openChat}
        />
        <Gap flex={2} />
      </View>
    </View>
  );
}

/** Takes its share of the half's free height. */
function Gap({ flex }: { flex: number }) {
  return <View style={{ flex }} />;
}

interface PillButtonProps {
  color: string;
  textColor: string;
  icon: PlumoraImage;
  label: string;
  bold: string;
  onPress: () => void;
}

const ICON_HEIGHT = 44;

function PillButton({ color, textColor, icon, label, bold, onPress }: PillButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}${bold}`}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { backgroundColor: color }, pressed && styles.pressed]}
    >
      <Image
        source={plumoraImages[icon].source}
        style={{ height: ICON_HEIGHT, width: widthAt(icon, ICON_HEIGHT) }}
      />
      <Text style={[promoFont(400), styles.pillLabel, { color: textColor }]}>
        {label}
        <Text style={promoFont(700)}>{bold}</Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
  backButton: {
    width: 48,
    height: 48,
    marginVertical: 4,
    marginStart: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Both halves share the height equally; the spacers spread each half's parts over it.
  half: { flex: 1, paddingHorizontal: 32, alignItems: 'flex-start', backgroundColor: WHITE },
  title: { fontSize: 28, color: BLACK },
  line: { fontSize: 16, color: BLACK },
  onGreen: { color: WHITE },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 30,
  },
  pressed: { opacity: 0.85 },
  pillLabel: { fontSize: 16, letterSpacing: 1, marginHorizontal: 8 },
});
