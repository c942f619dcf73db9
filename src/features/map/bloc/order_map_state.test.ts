import { OrderMapState, orderMapStateEquals } from './order_map_state';
import { latLng, marker, type MapPolyline } from '../../../platform/map_view/types';
import { roadLine } from '../../../test_utils/road_line';

const line = (points: [number, number][], overrides: Partial<MapPolyline> = {}) =>
  roadLine(
    points.map(([lat, lng]) => latLng(lat, lng)),
    overrides,
  );
const icon = { png: Uint8Array.from([1, 2, 3]), width: 110, height: 110 };
const stops = () => [
  marker('mark1', latLng(37.42796133580664, -122.085749655962), icon),
  marker('mark2', latLng(37.42496133180663, -122.08174365596), icon),
];
const loaded = () =>
  new OrderMapState(
    [
      line([
        [37.1, -122.1],
        [37.2, -122.2],
      ]),
    ],
    stops(),
  );

describe('OrderMapState equality', () => {
  it('treats separately built states with the same content as equal', () => {
    expect(orderMapStateEquals(loaded(), loaded())).toBe(true);
    expect(orderMapStateEquals(new OrderMapState([], []), OrderMapState.initial)).toBe(true);
  });

  it.each([
    ['the empty map', OrderMapState.initial],
    ['a line without points', new OrderMapState([line([])], stops())],
    [
      'a moved point',
      new OrderMapState(
        [
          line([
            [37.1, -122.1],
            [37.2, -122.3],
          ]),
        ],
        stops(),
      ),
    ],
    [
      'another line colour',
      new OrderMapState(
        [
          line(
            [
              [37.1, -122.1],
              [37.2, -122.2],
            ],
            { color: '#FF0000' },
          ),
        ],
        stops(),
      ),
    ],
    [
      'markers in another order',
      new OrderMapState(
        [
          line([
            [37.1, -122.1],
            [37.2, -122.2],
          ]),
        ],
        stops().reverse(),
      ),
    ],
    [
      'a marker with another icon',
      new OrderMapState(
        [
          line([
            [37.1, -122.1],
            [37.2, -122.2],
          ]),
        ],
        [stops()[0], { ...stops()[1], icon: { ...icon, png: Uint8Array.from([1, 2, 4]) } }],
      ),
    ],
  ])('tells the loaded map from %s', (_case, other) => {
    expect(orderMapStateEquals(loaded(), other)).toBe(false);
    expect(orderMapStateEquals(other, loaded())).toBe(false);
  });

  it('cannot be changed once built', () => {
    const polylines = [line([])];
    const state = new OrderMapState(polylines, []);
    polylines.push(line([[1, 1]]));

    expect(state.polylines).toHaveLength(1);
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(state.markers)).toBe(true);
  });
});
