/**
 * Google's Directions web service sends no CORS headers, so a browser cannot read its answers:
 * a web build reaches it through a same-origin proxy (EXPO_PUBLIC_DIRECTIONS_HOST) or not at all.
 */
export function canReadDirectionsFrom(baseUrl: string): boolean {
  let host: string;
  try {
    host = new URL(baseUrl).hostname.toLowerCase();
  } catch {
    return true;
  }
  return host !== 'googleapis.com' && !host.endsWith('.googleapis.com');
}
