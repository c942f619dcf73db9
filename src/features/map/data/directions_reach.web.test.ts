import { DirectionsClient, DirectionsError } from './directions_client';
import { canReadDirectionsFrom } from './directions_reach.web';
import { latLng } from '../../../platform/map_view/types';

const KEY = 'AIzaSyTestKey_0123456789-abcdefghijklmn';
const ORIGIN = latLng(37.42796133580664, -122.085749655962);
const DESTINATION = latLng(37.42496133180663, -122.08174365596);

describe('a route request from a browser', () => {
  it.each([
    ['https://maps.googleapis.com', false],
    ['https://MAPS.GoogleApis.com:443', false],
    ['https://movanta.example.com', true],
    ['https://localhost:8081', true],
  ])('can read %s: %s', (baseUrl, readable) => {
    expect(canReadDirectionsFrom(baseUrl)).toBe(readable);
  });

  it('is not sent to Google directly, and fails with a reason that carries no key', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const failure = new DirectionsClient({ apiKey: KEY }).routePoints(ORIGIN, DESTINATION);

      await expect(failure).rejects.toBeInstanceOf(DirectionsError);
      await expect(failure).rejects.toThrow(/EXPO_PUBLIC_DIRECTIONS_HOST/);
      await failure.catch((error: Error) => expect(error.message).not.toContain(KEY));
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('goes through a same-origin proxy', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('{"status":"ZERO_RESULTS","routes":[]}', { status: 200 }));
    try {
      const client = new DirectionsClient({ baseUrl: 'https://movanta.example.com', apiKey: KEY });
      await expect(client.routePoints(ORIGIN, DESTINATION)).resolves.toEqual([]);
      expect(String(fetchSpy.mock.calls[0][0])).toMatch(
        /^https:\/\/movanta\.example\.com\/maps\/api\/directions\/json\?/,
      );
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
