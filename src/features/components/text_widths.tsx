import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** Wider than any text the app lays out on one line. */
const UNBOUNDED = 10000;

/** How large a text comes out: its width and height, in points. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

export interface TextSizes {
  /** Each text's size, in order; undefined until all have been laid out. */
  sizes: readonly TextSize[] | undefined;
  /** Place it anywhere in the view that decides: it takes no room and shows nothing. */
  measurer: ReactElement;
}

/**
 * How large `texts` come out in `style`: on one unbroken line, or wrapped between words within
 * `maxWidth`. A copy of each is laid out out of sight, so a view can choose its arrangement
 * from what fits before the rider sees it, on the web and on devices alike. A new text,
 * language, size or width is measured anew.
 */
export function useTextSizes(
  texts: readonly string[],
  style: StyleProp<TextStyle>,
  maxWidth?: number,
): TextSizes {
  const [known, setKnown] = useState<Readonly<Record<string, TextSize>>>({});
  // A size holds for the font and room it was measured in: new ones wait for their own.
  const { fontSize, fontFamily, lineHeight } = StyleSheet.flatten(style);
  const keyOf = (text: string) => `${fontFamily}/${fontSize}/${lineHeight}/${maxWidth}/${text}`;
  const sizes = texts.map((text) => known[keyOf(text)]);
  const complete = sizes.every((size) => size !== undefined);
  const measurer = (
    <View
      testID="textSizes"
      style={styles.hidden}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.room, { width: maxWidth ?? UNBOUNDED }]}>
        {[...new Set(texts)].map((text) => {
          const key = keyOf(text);
          return (
            <Text
              key={key}
              style={[style, maxWidth === undefined ? styles.line : styles.wrapped]}
              onLayout={({ nativeEvent: { layout } }) => {
                const { width, height } = layout;
                setKnown((current) =>
                  current[key]?.width === width && current[key]?.height === height
                    ? current
                    : { ...current, [key]: { width, height } },
                );
              }}
            >
              {text}
            </Text>
          );
        })}
      </View>
    </View>
  );
  return { sizes: complete ? (sizes as TextSize[]) : undefined, measurer };
}

/** Each of `texts`' width on one unbroken line in `style`, as `useTextSizes` measures it. */
export function useTextWidths(texts: readonly string[], style: StyleProp<TextStyle>) {
  const { sizes, measurer } = useTextSizes(texts, style);
  return { widths: sizes?.map((size) => size.width), measurer };
}

/** The words of `label`, where a line may break. */
export const wordsOf = (label: string): string[] => label.split(/\s+/).filter(Boolean);

const styles = StyleSheet.create({
  // Out of the layout and clipped to nothing, so the copies neither take room nor show.
  hidden: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
  },
  room: { position: 'absolute', top: 0, start: 0, alignItems: 'flex-start' },
  line: { flexShrink: 0 },
  wrapped: { alignSelf: 'stretch' },
});
