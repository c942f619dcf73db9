import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { assetModules, MAP_STYLE_ASSET, type AssetName } from './asset_modules';
import { cachedTextReader } from './text_cache';

export type { AssetName } from './asset_modules';

/** The asset as a local file; in development builds it is first copied from the dev server. */
async function localFile(name: AssetName): Promise<File> {
  const asset = await Asset.fromModule(assetModules[name]).downloadAsync();
  if (!asset.localUri) throw new Error(`Asset "${name}" has no local file`);
  return new File(asset.localUri);
}

/** The raw bytes of a bundled asset. */
export async function readAssetBytes(name: AssetName): Promise<Uint8Array> {
  return new Uint8Array(await (await localFile(name)).arrayBuffer());
}

/** A text asset as UTF-8 text, read once per run. */
export const loadString = cachedTextReader(async (name) => (await localFile(name)).text());

/** The Google Maps style JSON that every map screen applies. */
export const loadMapStyleText = () => loadString(MAP_STYLE_ASSET);
