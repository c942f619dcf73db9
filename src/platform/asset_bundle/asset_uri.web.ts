/**
 * Where the web build serves a bundled file. On the web Metro turns `require('x.woff2')` into the
 * file's address, and an image into `{ uri, width, height }`, so no asset library is needed here.
 */
export function assetUri(assetModule: unknown): string {
  if (typeof assetModule === 'string') return assetModule;
  if (assetModule && typeof (assetModule as { uri?: unknown }).uri === 'string') {
    return (assetModule as { uri: string }).uri;
  }
  throw new Error(`Not a bundled asset: ${JSON.stringify(assetModule)}`);
}
