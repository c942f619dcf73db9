import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type Insets } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReminderPicker } from './reminder_picker';
import { blackColor, greyShade } from '../app_config/colors';
import { useAppTheme } from '../app_config/style';
import { AppBar, IconButton } from '../features/components/app_bar';
import { CustomButton } from '../features/components/custom_button';
import { BorderType, EntryField } from '../features/components/entry_field';
import { FrameSheet } from '../features/components/frame_sheet';
import { InkWell, PRESS_OVERLAY, PRESS_OVERLAY_ON_DARK } from '../features/components/ink_well';
import { TextEditingController } from '../features/components/text_editing_controller';
import { TouchTarget } from '../features/components/touch_target';
import { DrawerScaffold, useDrawer } from '../features/drawer/ui/drawer_scaffold';
import { AppLocalizations } from '../generated/l10n';

const MAP_PICTURE = require('../../assets/map.png');
const SAMPLE_BUS = '1104 Smoky Row Exp';
const SUMMARY_SIZE = 13;
const DAYS_PER_ROW = 4;
/** Day tiles are 2.2 times as wide as they are high. */
const TILE_ASPECT = 2.2;
const TILE_GAP = 12;
const GRID_MARGIN = 8;
/**
 * A finger's press area around each tile: half the gap towards its neighbours, and outwards
 * into the margins above and below the grid, so a narrow screen's low tiles still reach 48.
 */
const OUTER_SLOP = 14;
const FIRST_ROW_SLOP = {
  top: OUTER_SLOP,
  bottom: TILE_GAP / 2,
  left: TILE_GAP / 2,
  right: TILE_GAP / 2,
};
const LATER_ROW_SLOP = { ...FIRST_ROW_SLOP, top: TILE_GAP / 2, bottom: OUTER_SLOP };

/** One tile of the day grid. */
export interface Days {
  readonly name: string;
  readonly selected: boolean;
}

/** The selection every opening starts with; the names stay English in every language. */
function startingDays(): Days[] {
  return [
    { name: 'Mon', selected: true },
    { name: 'Tue', selected: true },
    { name: 'Wed', selected: false },
    { name: 'Thu', selected: true },
    { name: 'Fri', selected: false },
    { name: 'Sat', selected: true },
    { name: 'Sun', selected: false },
    { name: 'Daily', selected: false },
  ];
}

/** Chooses the days a bus reminder repeats on, then its time and stop in the reminder picker. */
export function SetDailyReminder() {
  return (
    <DrawerScaffold>
      <SetDailyReminderContent />
    </DrawerScaffold>
  );
}

function SetDailyReminderContent() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const drawer = useDrawer();
  const [days, setDays] = useState(startingDays);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Kept with the screen, so what the rider types survives the redraws of the day grid.
  const [bus] = useState(() => new TextEditingController(SAMPLE_BUS));
  const insets = useSafeAreaInsets();
  // On a small phone the open picker covers day tiles: the screen's part below the bus field
  // then ends at the picker's top and scrolls, so every tile can still be reached. Where the
  // tiles stay clear of it, the picker lies over the screen as drawn.
  const [pickerHeight, setPickerHeight] = useState(0);
  const [room, setRoom] = useState(0);
  const [gridBottom, setGridBottom] = useState(0);
  const overlap = pickerOpen ? Math.max(0, pickerHeight - insets.bottom) : 0;
  const covered = overlap > 0 && gridBottom > room - overlap;

  const toggle = (index: number) =>
    setDays((current) =>
      current.map((day, i) => (i === index ? { ...day, selected: !day.selected } : day)),
    );

  // The picker belongs to this screen: closing it leaves the screen open.
  const showPickerDateTime = () => setPickerOpen(true);
  const closePicker = () => setPickerOpen(false);

  const more = (
    <IconButton label={texts.moreLabel} onPress={() => undefined}>
      <MaterialIcons name="more-vert" size={20} color={theme.appBar.iconColor} />
    </IconButton>
  );

  // Grows with the rider's text size as the theme's own styles do.
  const summarySize = SUMMARY_SIZE * theme.textScale;
  const { lineHeight, fontSize } = theme.text.bodySmall;
  const summarySmall = {
    ...theme.text.bodySmall,
    fontSize: summarySize,
    lineHeight: lineHeight && fontSize ? (lineHeight * summarySize) / fontSize : undefined,
  };

  const rows = [days.slice(0, DAYS_PER_ROW), days.slice(DAYS_PER_ROW)];

  return (
    <View style={styles.screen}>
      <SafeAreaView
        style={[styles.screen, { backgroundColor: theme.colors.background }]}
        edges={['top', 'bottom']}
      >
        <AppBar title={texts.setDailyReminders} onMenu={drawer.open} actions={more} />
        <View style={styles.body}>
          <View style={[styles.busBlock, { backgroundColor: theme.colors.background }]}>
            <EntryField
              prefixIcon={
                <MaterialIcons name="directions-bus" size={24} color={theme.colors.primary} />
              }
              hint=""
              label={texts.enterBusNumber}
              controller={bus}
              borderType={BorderType.allRound}
            />
          </View>
          <View style={styles.body} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
            <ScrollView
              style={{ marginBottom: covered ? overlap : 0 }}
              contentContainerStyle={styles.scrolled}
            >
              <View style={styles.summary}>
                <View style={styles.summaryText}>
                  <Text style={theme.text.bodyLarge}>{SAMPLE_BUS}</Text>
                  <Text style={[summarySmall, theme.scaled(styles.fromLine)]}>
                    From Summit Forest (11:30 am)
                  </Text>
                  <Text style={summarySmall}>to Gallop statue (12:15 pm)</Text>
                </View>
                <Image
                  testID="routeMapPicture"
                  source={MAP_PICTURE}
                  style={styles.mapPicture}
                  resizeMode="stretch"
                />
              </View>
              <View style={styles.daysBand}>
                <MaterialIcons name="calendar-today" size={20} color={theme.colors.primary} />
                <Text style={[theme.text.bodyLarge, styles.daysBandText]}>{texts.selectDays}</Text>
              </View>
              <View
                style={styles.grid}
                onLayout={({ nativeEvent: { layout } }) =>
                  setGridBottom(layout.y + layout.height + GRID_MARGIN)
                }
              >
                {rows.map((row, rowIndex) => (
                  <View key={rowIndex} style={[styles.gridRow, rowIndex > 0 && styles.laterRow]}>
                    {row.map((day, column) => (
                      <DayTile
                        key={day.name}
                        day={day}
                        slop={rowIndex === 0 ? FIRST_ROW_SLOP : LATER_ROW_SLOP}
                        onTap={() => toggle(rowIndex * DAYS_PER_ROW + column)}
                      />
                    ))}
                  </View>
                ))}
              </View>
              <View style={styles.spacer} />
              <CustomButton
                label={texts.setReminder}
                onTap={showPickerDateTime}
                margin={styles.buttonMargin}
              />
            </ScrollView>
          </View>
        </View>
      </SafeAreaView>
      <FrameSheet visible={pickerOpen} onClose={closePicker} label={texts.remindMe}>
        <View
          style={styles.pickerHolder}
          onLayout={(event) => setPickerHeight(event.nativeEvent.layout.height)}
        >
          <ReminderPicker onCancel={closePicker} onConfirm={closePicker} />
        </View>
      </FrameSheet>
    </View>
  );
}

interface DayTileProps {
  day: Days;
  slop: Required<Insets>;
  onTap: () => void;
}

function DayTile({ day, slop, onTap }: DayTileProps) {
  const theme = useAppTheme();
  return (
    <TouchTarget slop={slop} onPress={onTap} style={styles.tileCell}>
      <InkWell
        accessibilityRole="checkbox"
        accessibilityLabel={day.name}
        aria-checked={day.selected}
        onPress={onTap}
        tint={day.selected ? PRESS_OVERLAY_ON_DARK : PRESS_OVERLAY}
        style={[
          styles.tile,
          { backgroundColor: day.selected ? theme.colors.primary : theme.colors.background },
        ]}
      >
        <Text
          style={[
            theme.text.bodyLarge,
            { color: day.selected ? theme.colors.background : blackColor },
          ]}
        >
          {day.name}
        </Text>
      </InkWell>
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  busBlock: {
    marginHorizontal: 18,
    marginVertical: 4,
    borderRadius: 16,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.18)',
  },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 28,
    paddingTop: 18,
    paddingEnd: 18,
    paddingBottom: 12,
  },
  summaryText: { flex: 1, alignItems: 'flex-start' },
  fromLine: { lineHeight: SUMMARY_SIZE * 1.4 },
  mapPicture: { width: 100, height: 60 },
  daysBand: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: greyShade,
  },
  daysBandText: { marginStart: 8 },
  scrolled: { flexGrow: 1 },
  pickerHolder: { flexShrink: 1 },
  grid: { marginHorizontal: 18, marginVertical: GRID_MARGIN },
  gridRow: { flexDirection: 'row', gap: TILE_GAP },
  laterRow: { marginTop: TILE_GAP },
  tileCell: { flex: 1 },
  tile: {
    aspectRatio: TILE_ASPECT,
    borderRadius: 10,
    borderWidth: 0.1,
    borderColor: blackColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  buttonMargin: { margin: 16 },
});
