import { useEffect, useState, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import glyphMap from './material_icons_glyphs.json';
import { assetUri } from '../asset_bundle/asset_uri.web';

/**
 * The browser's Material icons: the same glyph subset and family as on devices, with the face
 * handed to the browser through FontFace, so that the web build carries neither expo-font nor
 * expo-asset. Metro hands this module out for '@expo/vector-icons/MaterialIcons' on the web.
 */
const FAMILY = 'material-app';
const FACE: unknown = require('../../../assets/fonts/material_icons.ttf');

type IconName = keyof typeof glyphMap;

export type MaterialIconProps = TextProps & {
  name: IconName;
  size?: number;
  color?: string;
  children?: ReactNode;
};

let faceReady = false;
let faceLoad: Promise<void> | undefined;

/** Registers and loads the icon face once; icons draw when it is in (never as empty boxes). */
function loadFace(): Promise<void> {
  faceLoad ??= (async () => {
    if (typeof FontFace === 'undefined') return;
    const face = new FontFace(FAMILY, `url(${assetUri(FACE)})`);
    (document.fonts as unknown as Set<FontFace>).add(face);
    await face.load();
    faceReady = true;
  })();
  return faceLoad;
}

export default function MaterialIcons({
  name,
  size = 12,
  color = 'black',
  style,
  children,
  ...props
}: MaterialIconProps) {
  const [ready, setReady] = useState(faceReady);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadFace().then(
      () => mounted && faceReady && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);

  if (!ready) return <Text />;
  const codePoint: number | undefined = glyphMap[name];
  return (
    // Screen readers skip the glyph, as on devices (see material_icons.native.tsx).
    <Text
      selectable={false}
      aria-hidden
      {...props}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
      {children}
    </Text>
  );
}

MaterialIcons.glyphMap = glyphMap;
