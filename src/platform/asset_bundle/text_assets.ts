import { Asset } from 'expo-asset';

import MAP_STYLE from '../../../assets/map_style.txt';

let mapStyleText: Promise<string> | undefined;

/** The map style text asset; read once, then answered from the cache. */
export function loadMapStyleText(): Promise<string> {
  mapStyleText ??= (async () => {
    const asset = await Asset.fromModule(MAP_STYLE).downloadAsync();
    const response = await fetch(asset.localUri ?? asset.uri);
    if (!response.ok) throw new Error(`The map style could not be read (HTTP ${response.status})`);
    return response.text();
  })();
  // A failed read may succeed next time; only a text is kept.
  mapStyleText.catch(() => {
    mapStyleText = undefined;
  });
  return mapStyleText;
}
