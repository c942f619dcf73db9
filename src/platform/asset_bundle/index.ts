// Metro picks index.native.ts or index.web.ts; this file serves type checking.
export { loadMapStyleText, loadString, readAssetBytes, type AssetName } from './index.native';
