/** @jest-environment node */
import { OrderMapBloc } from './order_map_bloc';
import { OrderMapState } from './order_map_state';
import { latLng, type MarkerIcon } from '../../../platform/map_view/types';
import {
  DirectionsTestServer,
  dropConnection,
  held,
  reply,
  routeAnswer,
  withNodeFetch,
  type Handler,
} from '../../../test_utils/directions_test_server';
import { DirectionsClient } from '../data/directions_client';
import { routeLine } from '../route_line';

// The real icons are drawn at start-up; three distinct stand-ins show which marker got which,
// each with the tip it stands on.
jest.mock('../../../utils/map_utils', () => ({
  stops: jest.requireActual('../../../utils/map_utils').stops,
  markerss: [1, 2, 3].map((seed) => ({
    png: Uint8Array.from([137, 80, 78, 71, seed]),
    width: 110,
    height: 110,
    anchor: { x: 35 / 110, y: 77 / 110 },
  })),
}));
// The app's own settings would reach the real service; an empty key keeps the default offline.
jest.mock('../../../app_config/settings', () => ({
  settings: { directionsHost: 'directions.invalid', directionsApiKey: '' },
}));

withNodeFetch();

const mockIcons: MarkerIcon[] = jest.requireMock('../../../utils/map_utils').markerss;

const KEY = 'AIzaSyTestKey_0123456789-abcdefghijklmn';
const ROAD: [number, number][] = [
  [37.42796, -122.08575],
  [37.42797, -122.08469],
  [37.42496, -122.08174],
];
const MARK1 = latLng(37.42796133580664, -122.085749655962);
const MARK2 = latLng(37.42496133180663, -122.08174365596);
const MARK3 = latLng(37.4219618358066, -122.089743655967);

let server: DirectionsTestServer;
let warn: jest.SpyInstance;
beforeAll(async () => {
  server = await DirectionsTestServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** A holder asking the local server, with every published state recorded. */
function holder(handler?: Handler) {
  if (handler) server.reset(handler);
  const bloc = new OrderMapBloc({
    directions: new DirectionsClient({ baseUrl: server.baseUrl, apiKey: KEY }),
  });
  const published: OrderMapState[] = [];
  bloc.listen((state) => published.push(state));
  return { bloc, published };
}

const linePoints = (state: OrderMapState) => state.polylines.map((line) => line.points);

describe('before the answer', () => {
  it('shows the initial empty map, then the road once it arrives', async () => {
    const answer = held(reply(200, routeAnswer(ROAD)));
    const { bloc, published } = holder(answer.handler);

    const loading = bloc.loadMap();
    await answer.arrived;
    expect(bloc.state).toBe(OrderMapState.initial);
    expect(bloc.state.polylines).toEqual([]);
    expect(bloc.state.markers).toEqual([]);
    expect(published).toEqual([]);

    answer.release();
    await loading;
    expect(published).toHaveLength(1);
    expect(linePoints(bloc.state)).toEqual([ROAD.map(([lat, lng]) => latLng(lat, lng))]);
  });
});

describe('a loaded map', () => {
  it('holds the route line "poly" drawn solid black and the three stop markers', async () => {
    const { bloc } = holder(reply(200, routeAnswer(ROAD)));
    await bloc.loadMap();

    // The line's look is checked where the map adapters draw this same line.
    expect(bloc.state.polylines).toEqual([routeLine(ROAD.map(([lat, lng]) => latLng(lat, lng)))]);
    expect(bloc.state.markers.map((m) => [m.markerId, m.position, m.icon])).toEqual([
      ['mark1', MARK1, mockIcons[0]],
      ['mark2', MARK2, mockIcons[1]],
      ['mark3', MARK3, mockIcons[2]],
    ]);
    expect(bloc.state.markers[0]).toMatchObject({
      anchor: { x: 35 / 110, y: 77 / 110 },
      alpha: 1,
      flat: false,
      draggable: false,
      consumeTapEvents: false,
      infoWindow: { anchor: { x: 0.5, y: 0 } },
    });
  });

  it.each([
    ['status "OK"', ROAD.length, reply(200, routeAnswer(ROAD, 'OK'))],
    ['status "ok"', ROAD.length, reply(200, routeAnswer(ROAD, 'ok'))],
    ['status "Ok"', ROAD.length, reply(200, routeAnswer(ROAD, 'Ok'))],
    ['no route found', 0, reply(200, JSON.stringify({ status: 'ZERO_RESULTS', routes: [] }))],
    ['HTTP 403', 0, reply(403, JSON.stringify({ error_message: 'denied' }))],
  ])(
    'after %s the line has %d points and the three markers show',
    async (_case, count, handler) => {
      const { bloc, published } = holder(handler);
      await bloc.loadMap();

      expect(published).toHaveLength(1);
      expect(bloc.state.polylines.map((line) => [line.polylineId, line.points.length])).toEqual([
        ['poly', count],
      ]);
      expect(bloc.state.markers.map((m) => m.markerId)).toEqual(['mark1', 'mark2', 'mark3']);
    },
  );

  it('clamps latitudes and wraps longitudes of the decoded points', async () => {
    const { bloc } = holder(
      reply(
        200,
        routeAnswer([
          [95, 180],
          [-95, -190],
          [10, 179.99999],
        ]),
      ),
    );
    await bloc.loadMap();

    expect(linePoints(bloc.state)).toEqual([
      [
        { latitude: 90, longitude: -180 },
        { latitude: -90, longitude: 170 },
        { latitude: 10, longitude: 179.99999 },
      ],
    ]);
  });

  it('does not publish an answer equal to the current state again', async () => {
    const { bloc, published } = holder(reply(200, routeAnswer(ROAD)));
    await bloc.loadMap();
    await bloc.loadMap();
    expect(published).toHaveLength(1);

    server.reset(reply(200, routeAnswer(ROAD.slice(1))));
    await bloc.loadMap();
    expect(published).toHaveLength(2);
  });
});

describe('a failed request', () => {
  const neverAnswers = held(reply(200, routeAnswer(ROAD)));

  it.each([
    ['a body that is not JSON', reply(200, '<html>busy</html>', 'text/html')],
    [
      'a route without overview_polyline',
      reply(200, JSON.stringify({ status: 'OK', routes: [{}] })),
    ],
    ['a dropped connection', dropConnection],
  ])('after %s keeps the empty map and warns once, without the key', async (_case, handler) => {
    const log = [jest.spyOn(console, 'log'), jest.spyOn(console, 'error')];
    try {
      const { bloc, published } = holder(handler);
      await expect(bloc.loadMap()).resolves.toBeUndefined();

      expect(published).toEqual([]);
      expect(bloc.state).toBe(OrderMapState.initial);
      expect(warn).toHaveBeenCalledTimes(1);
      const logged = [warn, ...log].flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
      expect(logged).not.toContain(KEY);
    } finally {
      log.forEach((spy) => spy.mockRestore());
    }
  });

  it('keeps the empty map when the service does not answer in time', async () => {
    server.reset(neverAnswers.handler);
    const bloc = new OrderMapBloc({
      directions: new DirectionsClient({ baseUrl: server.baseUrl, apiKey: KEY, timeoutMs: 100 }),
    });
    await bloc.loadMap();
    expect(bloc.state).toBe(OrderMapState.initial);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the holder life cycle', () => {
  it('drops an answer that arrives after it was closed, without an error', async () => {
    const answer = held(reply(200, routeAnswer(ROAD)));
    const { bloc, published } = holder(answer.handler);

    const loading = bloc.loadMap();
    await answer.arrived;
    bloc.close();
    answer.release();

    await expect(loading).resolves.toBeUndefined();
    expect(published).toEqual([]);
    expect(bloc.state).toBe(OrderMapState.initial);
    expect(warn).not.toHaveBeenCalled();
  });

  it('sends one request per holder', async () => {
    server.reset(reply(200, routeAnswer(ROAD)));
    const first = holder();
    const second = holder();
    await Promise.all([first.bloc.loadMap(), second.bloc.loadMap()]);

    expect(server.requests).toHaveLength(2);
    expect(first.published).toHaveLength(1);
    expect(second.published).toHaveLength(1);
  });
});

describe('without a configured key', () => {
  it('draws the bundled sample road from mark1 to mark2 without any request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      const bloc = new OrderMapBloc();
      await bloc.loadMap();

      expect(fetchSpy).not.toHaveBeenCalled();
      const road = bloc.state.polylines[0].points;
      expect(road.length).toBeGreaterThan(1);
      const near = 1e-4;
      expect(Math.abs(road[0].latitude - MARK1.latitude)).toBeLessThan(near);
      expect(Math.abs(road[0].longitude - MARK1.longitude)).toBeLessThan(near);
      expect(Math.abs(road[road.length - 1].latitude - MARK2.latitude)).toBeLessThan(near);
      expect(Math.abs(road[road.length - 1].longitude - MARK2.longitude)).toBeLessThan(near);
      expect(bloc.state.markers.map((m) => m.markerId)).toEqual(['mark1', 'mark2', 'mark3']);
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
