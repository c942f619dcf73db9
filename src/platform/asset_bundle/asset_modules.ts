// The bundler packs only files required by a literal path, so every asset read at run time is listed.
const pin: number = require('../../../assets/ic_pin.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- txt is an asset type only in metro.config.js
const mapStyle: number = require('../../../assets/map_style.txt');

export const assetModules = {
  'assets/ic_pin.png': pin,
  'assets/map_style.txt': mapStyle,
} as const;

/** An asset's path in the app, as in "assets/ic_pin.png". */
export type AssetName = keyof typeof assetModules;

export const MAP_STYLE_ASSET: AssetName = 'assets/map_style.txt';
