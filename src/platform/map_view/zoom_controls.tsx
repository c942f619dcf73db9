import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { MAX_ZOOM, MIN_ZOOM } from './map_constants';
import type { ZoomLabels } from './types';

const CONTROL_BACKGROUND = '#FFFFFF';
const CONTROL_ICON_COLOR = '#666666';
const CONTROL_DIVIDER = '#E6E6E6';
// The app's press tint over its controls (PRESS_OVERLAY), for a press to show the same here.
const CONTROL_PRESSED = 'rgba(0, 0, 0, 0.1)';

interface ZoomControlsProps {
  labels: ZoomLabels;
  zoom: number;
  onZoomBy: (step: number) => void;
}

/** The "+" and "-" buttons at the bottom end of a browser map, in the look of Google's. */
export function ZoomControls({ labels, zoom, onZoomBy }: ZoomControlsProps) {
  return (
    <View style={styles.zoomControls}>
      <ZoomButton
        label={labels.zoomIn}
        icon="add"
        disabled={zoom >= MAX_ZOOM}
        onPress={() => onZoomBy(1)}
        reach={styles.reachUp}
      />
      <View style={styles.zoomDivider} />
      <ZoomButton
        label={labels.zoomOut}
        icon="remove"
        disabled={zoom <= MIN_ZOOM}
        onPress={() => onZoomBy(-1)}
        reach={styles.reachDown}
      />
    </View>
  );
}

interface ZoomButtonProps {
  label: string;
  icon: 'add' | 'remove';
  disabled: boolean;
  onPress: () => void;
  /** Where the press area reaches past the drawn button (away from its neighbour). */
  reach: ViewStyle;
}

function ZoomButton({ label, icon, disabled, onPress, reach }: ZoomButtonProps) {
  return (
    // Drawn 40 × 40; presses count over 48 × 48, the two areas meeting at the divider.
    <Pressable
      testID="touchTarget"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={reach}
    >
      {({ pressed }) => (
        // On the drawn button, not over its wider press area.
        <View style={[styles.zoomButton, pressed && { backgroundColor: CONTROL_PRESSED }]}>
          <MaterialIcons name={icon} size={22} color={CONTROL_ICON_COLOR} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zoomControls: {
    position: 'absolute',
    bottom: 12,
    end: 12,
    borderRadius: 2,
    backgroundColor: CONTROL_BACKGROUND,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  reachUp: {
    margin: -4,
    marginBottom: 0,
    padding: 4,
    paddingTop: 8,
    paddingBottom: 0,
    marginTop: -8,
  },
  reachDown: {
    margin: -4,
    marginTop: 0,
    padding: 4,
    paddingBottom: 8,
    paddingTop: 0,
    marginBottom: -8,
  },
  zoomDivider: { height: 1, marginHorizontal: 8, backgroundColor: CONTROL_DIVIDER },
});
