import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import { useIsRtl } from '../../../platform/l10n/text_direction';

/** Placeholder terms, the same in every language: two paragraphs and one empty line between. */
export const TERMS_TEXT =
  'Lorem ipsum dolor sit amet, consectetur adipisicing elit, sed do eiusmod tempor incididunt ut ' +
  'labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco ' +
  'laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in ' +
  'voluptate velit esse cillum dolore eu fugiat nulla pariatur. Excepteur sint occaecat ' +
  'cupidatat non proident.' +
  '\n\n' +
  'Sunt in culpa qui officia deserunt mollit anim id est laborum. Sed ut perspiciatis unde omnis ' +
  'iste natus error sit voluptatem accusantium doloremque laudantium, totam rem aperiam, eaque ' +
  'ipsa quae ab illo inventore veritatis et quasi architecto beatae vitae dicta sunt explicabo. ' +
  'Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed quia ' +
  'consequuntur magni dolores eos qui ratione voluptatem sequi nesciunt. Neque porro quisquam ' +
  'est, qui dolorem ipsum quia dolor sit amet, consectetur, adipisci velit, sed quia non numquam ' +
  'eius modi tempora incidunt ut labore et dolore magnam aliquam quaerat voluptatem.';

const LINE_HEIGHT_FACTOR = 1.27;
const THUMB_THICKNESS = 6;
const THUMB_MIN_LENGTH = 36;
const THUMB_INSET = 2;
const THUMB_COLOR = 'rgba(0, 0, 0, 0.35)';

/**
 * The terms text in a bouncing scroll view with a scroll bar whose thumb is always shown.
 * Platform indicators only show while scrolling (and never on iOS or overlay-scrollbar
 * browsers at rest), so the thumb is drawn here from the view's own scroll position.
 */
export function TextPart() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const rtl = useIsRtl();
  // The one scroll position that the text and its bar share; it lives with this view.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );

  const lineHeight = (theme.text.titleMedium.fontSize ?? 16) * LINE_HEIGHT_FACTOR;

  const onLayout = (event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height);

  const scrollable = viewport > 0 && content > viewport;
  const track = viewport - 2 * THUMB_INSET;
  const thumb = scrollable ? Math.max(THUMB_MIN_LENGTH, (track * viewport) / content) : 0;
  const maxOffset = content - viewport;
  const thumbTravel = scrollable
    ? scrollY.interpolate({
        inputRange: [0, maxOffset],
        outputRange: [0, track - thumb],
        extrapolate: 'clamp',
      })
    : 0;

  return (
    <View style={styles.part}>
      {/* A named stop of its own, so the keyboard can reach the text and scroll it. */}
      <Animated.ScrollView
        role="region"
        aria-label={texts.termsConditions}
        tabIndex={0}
        style={styles.fill}
        onLayout={onLayout}
        onContentSizeChange={(_width, height) => setContent(height)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
      >
        {/* The Latin text reads left to right, lined up with the start edge in Arabic too. */}
        <Text
          style={[
            theme.text.titleMedium,
            styles.text,
            { lineHeight, textAlign: rtl ? 'right' : 'left' },
          ]}
        >
          {TERMS_TEXT}
        </Text>
      </Animated.ScrollView>
      {scrollable && (
        <Animated.View
          testID="textPart.thumb"
          style={[
            styles.thumb,
            {
              height: thumb,
              backgroundColor: THUMB_COLOR,
              transform: [{ translateY: thumbTravel }],
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  part: { flex: 1 },
  fill: { flex: 1 },
  text: { padding: 20 },
  thumb: {
    position: 'absolute',
    top: THUMB_INSET,
    end: THUMB_INSET,
    width: THUMB_THICKNESS,
    borderRadius: THUMB_THICKNESS / 2,
    pointerEvents: 'none',
  },
});
