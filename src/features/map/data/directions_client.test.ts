/** @jest-environment node */
import { decode, encode } from '@mapbox/polyline';

import { DirectionsClient, DirectionsError } from './directions_client';
import sampleAnswer from '../../../../assets/directions_sample.json';
import { latLng } from '../../../platform/map_view/types';
import {
  DirectionsTestServer,
  dropConnection,
  held,
  reply,
  routeAnswer,
  withNodeFetch,
} from '../../../test_utils/directions_test_server';

const KEY = 'AIzaSyTestKey_0123456789-abcdefghijklmn';
const ORIGIN = latLng(37.42796133580664, -122.085749655962);
const DESTINATION = latLng(37.42496133180663, -122.08174365596);
const ROAD: [number, number][] = [
  [37.42796, -122.08575],
  [37.42797, -122.08469],
  [37.42496, -122.08174],
];

withNodeFetch();

let server: DirectionsTestServer;
beforeAll(async () => {
  server = await DirectionsTestServer.start();
});
afterAll(() => server.stop());

const client = (options = {}) =>
  new DirectionsClient({ baseUrl: server.baseUrl, apiKey: KEY, ...options });

describe('the route request', () => {
  it('asks for the road with exactly the seven query parameters, in order', async () => {
    server.reset(reply(200, routeAnswer(ROAD)));
    await client().routePoints(ORIGIN, DESTINATION);

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].url).toBe(
      '/maps/api/directions/json' +
        '?origin=37.42796133580664%2C-122.085749655962' +
        '&destination=37.42496133180663%2C-122.08174365596' +
        '&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false' +
        `&key=${KEY}`,
    );
  });

  it('sends only the headers the HTTP client adds itself', async () => {
    server.reset(reply(200, routeAnswer(ROAD)));
    await client().routePoints(ORIGIN, DESTINATION);

    const names = Object.keys(server.requests[0].headers);
    const fetchOwn = [
      'host',
      'connection',
      'accept',
      'accept-language',
      'accept-encoding',
      'sec-fetch-mode',
      'user-agent',
    ];
    expect(names.filter((name) => !fetchOwn.includes(name))).toEqual([]);
    expect(JSON.stringify(server.requests[0].headers)).not.toContain(KEY);
  });

  it('goes to the Directions host over HTTPS by default', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(routeAnswer(ROAD), { status: 200 }));
    try {
      await new DirectionsClient({ apiKey: KEY }).routePoints(ORIGIN, DESTINATION);
      expect(String(fetchSpy.mock.calls[0][0])).toMatch(
        /^https:\/\/maps\.googleapis\.com\/maps\/api\/directions\/json\?origin=/,
      );
    } finally {
      fetchSpy.mockRestore();
    }
  });
});

describe('reading the answer', () => {
  it.each(['OK', 'ok', 'Ok'])('decodes the first route when the status is %p', async (status) => {
    server.reset(reply(200, routeAnswer(ROAD, status)));
    await expect(client().routePoints(ORIGIN, DESTINATION)).resolves.toEqual(ROAD);
  });

  it.each([
    ['no route found', 200, JSON.stringify({ status: 'ZERO_RESULTS', routes: [] })],
    ['a refused request', 200, JSON.stringify({ status: 'REQUEST_DENIED', error_message: 'x' })],
    ['an OK answer without routes', 200, JSON.stringify({ status: 'OK', routes: [] })],
    ['HTTP 403, whatever the body', 403, routeAnswer(ROAD)],
    ['HTTP 500 with a non-JSON body', 500, '<html>oops</html>'],
  ])('yields no points for %s', async (_case, httpStatus, body) => {
    server.reset(reply(httpStatus, body));
    await expect(client().routePoints(ORIGIN, DESTINATION)).resolves.toEqual([]);
  });

  it('decodes a very long line completely', async () => {
    const long = Array.from({ length: 20_000 }, (_, i): [number, number] => [
      37 + i * 1e-5,
      -122 - (i % 500) * 1e-5,
    ]);
    server.reset(reply(200, routeAnswer(long)));

    const points = await client().routePoints(ORIGIN, DESTINATION);
    expect(points).toHaveLength(20_000);
    expect(points).toEqual(decode(encode(long, 5), 5));
  });
});

describe('failures', () => {
  const slow = held(reply(200, routeAnswer(ROAD)));

  it.each([
    ['a body that is not JSON', reply(200, 'not json', 'text/plain'), {}],
    [
      'a first route without overview_polyline',
      reply(200, JSON.stringify({ status: 'OK', routes: [{ summary: 'x' }] })),
      {},
    ],
    [
      'an overview_polyline without points',
      reply(200, JSON.stringify({ status: 'OK', routes: [{ overview_polyline: {} }] })),
      {},
    ],
    ['a dropped connection', dropConnection, {}],
    ['no answer within the time-out', slow.handler, { timeoutMs: 100 }],
  ])(
    '%s rejects with a DirectionsError that does not name the key',
    async (_case, handler, options) => {
      server.reset(handler);
      const failure = await client(options)
        .routePoints(ORIGIN, DESTINATION)
        .then(
          () => undefined,
          (error: unknown) => error,
        );

      expect(failure).toBeInstanceOf(DirectionsError);
      expect(`${String(failure)} ${(failure as Error).stack}`).not.toContain(KEY);
    },
  );

  it('blanks the key out of a client error that quotes the address', async () => {
    const fetchSpy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async (url) =>
        Promise.reject(new TypeError(`Cannot reach ${String(url)}`)),
      );
    try {
      const failure = await client()
        .routePoints(ORIGIN, DESTINATION)
        .catch((error: Error) => error);
      expect((failure as Error).message).toContain('key=<redacted>');
      expect((failure as Error).message).not.toContain(KEY);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('rejects without a server to answer', async () => {
    const gone = await DirectionsTestServer.start();
    await gone.stop();
    const failure = new DirectionsClient({ baseUrl: gone.baseUrl, apiKey: KEY }).routePoints(
      ORIGIN,
      DESTINATION,
    );
    await expect(failure).rejects.toBeInstanceOf(DirectionsError);
  });
});

describe('without a key', () => {
  it('answers from the bundled sample and sends nothing', async () => {
    server.reset(reply(200, routeAnswer(ROAD)));
    const points = await client({ apiKey: '' }).routePoints(ORIGIN, DESTINATION);

    expect(server.requests).toHaveLength(0);
    expect(points).toEqual(decode(sampleAnswer.routes[0].overview_polyline.points, 5));
    expect(points.length).toBeGreaterThan(1);
  });
});
