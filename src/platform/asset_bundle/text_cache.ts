import type { AssetName } from './asset_modules';

/** Reads each text asset once and hands out the same text afterwards; a failed read is retried. */
export function cachedTextReader(read: (name: AssetName) => Promise<string>) {
  const texts = new Map<AssetName, Promise<string>>();
  return (name: AssetName): Promise<string> => {
    let text = texts.get(name);
    if (!text) {
      text = read(name);
      texts.set(name, text);
      text.catch(() => texts.delete(name));
    }
    return text;
  };
}
