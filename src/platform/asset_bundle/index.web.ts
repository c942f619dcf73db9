import { assetModules, MAP_STYLE_ASSET, type AssetName } from './asset_modules';
import { assetUri } from './asset_uri.web';
import { cachedTextReader } from './text_cache';

export type { AssetName } from './asset_modules';

async function fetchAsset(name: AssetName): Promise<Response> {
  const response = await fetch(assetUri(assetModules[name]));
  if (!response.ok) throw new Error(`Asset "${name}" could not be read (HTTP ${response.status})`);
  return response;
}

/** The raw bytes of a bundled asset, fetched from where the web build serves it. */
export async function readAssetBytes(name: AssetName): Promise<Uint8Array> {
  return new Uint8Array(await (await fetchAsset(name)).arrayBuffer());
}

/** A text asset as UTF-8 text, read once per run. */
export const loadString = cachedTextReader(async (name) => (await fetchAsset(name)).text());

/** The Google Maps style JSON that every map screen applies. */
export const loadMapStyleText = () => loadString(MAP_STYLE_ASSET);
