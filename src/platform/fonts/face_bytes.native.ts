import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { faces } from './faces';
import type { FontWeight } from './types';

/** The font file of one weight, for drawing off screen (devices only: the web uses CSS fonts). */
export async function readFaceBytes(weight: FontWeight): Promise<Uint8Array> {
  const asset = await Asset.fromModule(faces[weight]).downloadAsync();
  if (!asset.localUri) throw new Error(`The ${weight} font face has no local file`);
  return new Uint8Array(await new File(asset.localUri).arrayBuffer());
}
