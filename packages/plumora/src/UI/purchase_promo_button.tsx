import { Pressable, StyleSheet, Text } from 'react-native';

import { promoConfig, promoFont } from '../promo_config';
import { WHITE } from './promo_colors';
import { Target } from './target';
import { chatLink } from '../Repository/chat_link';
import { Repository } from '../Repository/repository';

export interface PurchasePromoButtonProps {
  /** Product name sent with a chat link. */
  productName: string;
  /** The shop page where the template is bought. */
  buyLink: string;
  /** The button's fill. */
  primaryColor: string;
  /** What a tap opens. */
  target: Target;
  height: number;
  /** Names the kind of product in a chat link. */
  source: string;
}

/** The seller's chat link expects the page's product name in lower case, without blanks. */
export function pageProductName(productName: string): string {
  return productName.toLowerCase().replace(/\s+/g, '');
}

/** "Buy this app": opens the promotion page, the shop or the chat, as `target` says. */
export function PurchasePromoButton({
  productName,
  buyLink,
  primaryColor,
  target,
  height,
  source,
}: PurchasePromoButtonProps) {
  const onPress = () => {
    if (target === Target.Tarvex) {
      void Repository.launchUrl(buyLink);
    } else if (target === Target.WhatsApp) {
      void Repository.launchUrl(chatLink(promoConfig().chatRedirect, productName, source));
    } else {
      promoConfig().openPage({ productName: pageProductName(productName), buyLink, source });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buy this app"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { height, backgroundColor: primaryColor },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[promoFont(400), styles.label]}>Buy this app</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 88,
    paddingHorizontal: 16,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    // Raised: a soft shadow under the pill.
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.24)',
  },
  pressed: { opacity: 0.85 },
  label: { color: WHITE, fontSize: 16 },
});
