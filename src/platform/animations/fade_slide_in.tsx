import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { decelerate, linearToEaseOut, NATIVE_DRIVER } from './curves';

interface FadeSlideInProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Called once the slide has ended: what it holds stands where it stays. */
  onSlid?: () => void;
}

/** Fades in over 1 s while sliding up from 30 % of its own height below over 0.5 s. */
export function FadeSlideIn({ children, style, onSlid }: FadeSlideInProps) {
  const opacity = useState(() => new Animated.Value(0))[0];
  const slide = useState(() => new Animated.Value(0))[0];
  const [height, setHeight] = useState(0);

  // The slide ends half-way through the fade; the rider can aim at what stopped moving.
  const slid = useRef(onSlid);
  useEffect(() => {
    slid.current = onSlid;
  }, [onSlid]);
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 1000,
      easing: decelerate,
      useNativeDriver: NATIVE_DRIVER,
    });
    const rise = Animated.timing(slide, {
      toValue: 1,
      duration: 500,
      easing: linearToEaseOut,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    rise.start(({ finished }) => {
      if (finished) slid.current?.();
    });
    return () => {
      fade.stop();
      rise.stop();
    };
  }, [opacity, slide]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height * 0.3, 0] });

  return (
    <Animated.View onLayout={onLayout} style={[style, { opacity, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
