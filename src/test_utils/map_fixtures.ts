import { mapSettings } from '../features/map/ui/map_screen';
import type { MapSettings } from '../platform/map_view/types';

/** The map screens' own settings, without zoom buttons: what the map adapters are tested with. */
export const TEST_MAP_SETTINGS: MapSettings = mapSettings(false);
