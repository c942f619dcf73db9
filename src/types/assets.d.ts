// Text assets resolve to an asset id, as pictures do.
declare module '*.txt' {
  const assetId: number;
  export default assetId;
}
