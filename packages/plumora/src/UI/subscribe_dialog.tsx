import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { promoFont, usePromoContrast } from '../promo_config';
import { plumoraImages } from './images';
import { BLACK, GREY_100, HINT_GREY, HINT_GREY_MORE_CONTRAST, WHITE } from './promo_colors';
import type { SubscribeBloc } from '../SubscribeBloc/subscribe_bloc';
import { useSubscribeBlocReader } from '../SubscribeBloc/subscribe_bloc_provider';
import { SubmittedEvent } from '../SubscribeBloc/subscribe_event';

const PINK_TOP = '#F07492';
const PINK_BOTTOM = '#EF5776';
// The same pinks darker, for the white label at 4.5:1 when the system asks for more contrast.
const PINKS_MORE_CONTRAST = ['#E31849', '#E61640'] as const;

/** The dialog's heading, also its name for screen readers. */
export const SUBSCRIBE_DIALOG_TITLE = 'Stay in touch.';

export interface SubscribeDialogProps {
  /** Closes the dialog. */
  onClose: () => void;
}

/**
 * The newsletter dialog. "Subscribe Now" hands the address to the provided holder; the
 * holder answers nothing, so the dialog stays as it is until the rider closes it.
 */
export function SubscribeDialog({ onClose }: SubscribeDialogProps) {
  const readBloc = useSubscribeBlocReader();
  const bloc = useRef<SubscribeBloc | null>(null);
  const [email, setEmail] = useState('');
  const more = usePromoContrast() === 'more';

  // Taken once the dialog is up, so a view tree mounted again takes the holder made for it.
  useEffect(() => {
    bloc.current = readBloc();
  }, [readBloc]);

  const submit = () => bloc.current?.add(new SubmittedEvent(email));

  return (
    <View style={styles.dialog}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text accessibilityRole="header" style={[promoFont(700), styles.title]}>
            {SUBSCRIBE_DIALOG_TITLE}
          </Text>
          <Text style={[promoFont(400), styles.subtitle]}>
            {'Stay connected for future\nupdates and new products.'}
          </Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="Enter your email address"
            placeholderTextColor={more ? HINT_GREY_MORE_CONTRAST : HINT_GREY}
            keyboardType="default"
            autoCapitalize="none"
            style={[promoFont(400), styles.field]}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Subscribe Now"
            onPress={submit}
            style={({ pressed }) => [styles.subscribe, pressed && styles.pressed]}
          >
            <LinearGradient
              colors={more ? PINKS_MORE_CONTRAST : [PINK_TOP, PINK_BOTTOM]}
              style={styles.gradient}
            >
              <Text style={[promoFont(400), styles.subscribeLabel]}>Subscribe Now</Text>
            </LinearGradient>
          </Pressable>
        </View>
      </ScrollView>
      <View style={styles.head}>
        <Image
          source={plumoraImages['images/popup_img_head.png'].source}
          resizeMode="contain"
          style={styles.headPicture}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={4}
        style={styles.close}
      >
        <MaterialIcons name="close" size={24} color={WHITE} />
      </Pressable>
    </View>
  );
}

const CARD_TOP = 80;
const HEAD_HEIGHT = 220;

const styles = StyleSheet.create({
  // Transparent: the picture and the cross stand on the dimmed app above the card.
  dialog: { flexShrink: 1, borderRadius: 20 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingTop: CARD_TOP },
  card: {
    backgroundColor: WHITE,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingTop: 120,
    paddingBottom: 24,
    gap: 20,
  },
  // As wide as their words, so that they stand at the start edge in either reading direction.
  title: { fontSize: 28, color: BLACK, alignSelf: 'flex-start' },
  subtitle: { fontSize: 18, color: BLACK, alignSelf: 'flex-start' },
  field: {
    fontSize: 16,
    color: BLACK,
    backgroundColor: GREY_100,
    borderRadius: 8,
    borderWidth: 0,
    paddingHorizontal: 12,
    paddingVertical: 16,
  },
  subscribe: { borderRadius: 8, boxShadow: `0px 4px 5px ${PINK_TOP}` },
  pressed: { opacity: 0.85 },
  gradient: { borderRadius: 8, padding: 20, alignItems: 'center' },
  subscribeLabel: { color: WHITE, fontSize: 14 },
  // Drawn over the card's top; it takes no taps so the card below keeps them.
  head: {
    position: 'absolute',
    top: 0,
    start: 16,
    end: 16,
    height: HEAD_HEIGHT,
    pointerEvents: 'none',
  },
  headPicture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
