import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ZoomLabels } from './types';
import { MAX_ZOOM, MIN_ZOOM } from './web_map_constants';

const CONTROL_BACKGROUND = '#FFFFFF';
const CONTROL_ICON_COLOR = '#666666';
const CONTROL_DIVIDER = '#E6E6E6';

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
      />
      <View style={styles.zoomDivider} />
      <ZoomButton
        label={labels.zoomOut}
        icon="remove"
        disabled={zoom <= MIN_ZOOM}
        onPress={() => onZoomBy(-1)}
      />
    </View>
  );
}

interface ZoomButtonProps {
  label: string;
  icon: 'add' | 'remove';
  disabled: boolean;
  onPress: () => void;
}

function ZoomButton({ label, icon, disabled, onPress }: ZoomButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <MaterialIcons name={icon} size={22} color={CONTROL_ICON_COLOR} />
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
  zoomDivider: { height: 1, marginHorizontal: 8, backgroundColor: CONTROL_DIVIDER },
});
