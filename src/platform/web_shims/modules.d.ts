// Neither package ships types; these cover what the web stand-in and its test use.
declare module 'color-name' {
  const names: Record<string, [number, number, number]>;
  export default names;
}

declare module 'color' {
  interface Color {
    alpha(): number;
    alpha(value: number): Color;
    fade(ratio: number): Color;
    darken(ratio: number): Color;
    isDark(): boolean;
    isLight(): boolean;
    string(places?: number): string;
  }
  function Color(input?: string | null): Color;
  export default Color;
}

// React Native for Web's own Animated list wrappers, reached by path.
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList' {
  const AnimatedFlatList: import('react').ComponentType<Record<string, unknown>>;
  export default AnimatedFlatList;
}

declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList' {
  const AnimatedSectionList: import('react').ComponentType<Record<string, unknown>>;
  export default AnimatedSectionList;
}
