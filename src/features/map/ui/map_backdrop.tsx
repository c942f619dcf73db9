import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { initialCameraPosition } from './map_screen';
import { useAppTheme } from '../../../app_config/style';
import { AppLocalizations } from '../../../generated/l10n';
import {
  MapView,
  type MapController,
  type MapMarker,
  type MapPolyline,
  type MapSettings,
} from '../../../platform/map_view';

const NO_LINES: MapPolyline[] = [];

interface MapBackdropProps {
  testID: string;
  settings: MapSettings;
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  onMapCreated: (controller: MapController) => void;
  /** Height of the band across the top that fades the map in below the title. */
  bandHeight: number;
  /** The band's colours from top to bottom; the page colour fading out by default. */
  bandColors?: readonly [string, string, ...string[]];
}

/** What every map screen draws behind its content: the map filling it and the top band. */
export function MapBackdrop({
  testID,
  settings,
  markers,
  polylines = NO_LINES,
  onMapCreated,
  bandHeight,
  bandColors,
}: MapBackdropProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const zoomLabels = useMemo(
    () => ({ zoomIn: texts.zoomInLabel, zoomOut: texts.zoomOutLabel }),
    [texts],
  );
  return (
    <>
      <MapView
        testID={testID}
        style={StyleSheet.absoluteFill}
        initialCameraPosition={initialCameraPosition}
        settings={settings}
        zoomLabels={zoomLabels}
        markers={markers}
        polylines={polylines}
        onMapCreated={onMapCreated}
      />
      <LinearGradient
        colors={bandColors ?? [theme.colors.background, `${theme.colors.background}00`]}
        style={[styles.band, { height: bandHeight }]}
        pointerEvents="none"
      />
    </>
  );
}

export const mapBackdropStyles = StyleSheet.create({
  /** The content over the map: it lets touches through to the map wherever it draws nothing. */
  overlay: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, pointerEvents: 'box-none' },
});

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, start: 0, end: 0 },
});
