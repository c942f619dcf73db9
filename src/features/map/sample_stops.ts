import { latLng, marker, type MapMarker } from '../../platform/map_view/types';
import { markerss, stops } from '../../utils/map_utils';

/** Where the three sample stops stand; "mark1" is also where every map opens. */
export const MARK1 = latLng(37.42796133580664, -122.085749655962);
export const MARK2 = latLng(37.42496133180663, -122.08174365596);
export const MARK3 = latLng(37.4219618358066, -122.089743655967);

/**
 * The three sample stop markers with the lettered pins "O", "T" and "S", read out by the
 * names of the stops whose letters they carry.
 */
export function sampleStopMarkers(): MapMarker[] {
  return [
    marker('mark1', MARK1, markerss[0], { label: stops[0] }),
    marker('mark2', MARK2, markerss[1], { label: stops[2] }),
    marker('mark3', MARK3, markerss[2], { label: stops[1] }),
  ];
}
