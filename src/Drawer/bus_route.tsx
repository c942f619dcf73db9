import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DailyReminderPrompt } from './daily_reminder_prompt';
import { markBusBooked } from './nearby_bus_stops';
import { ReminderPicker } from './reminder_picker';
import { HIGH_SHADOW, StopTitleBar } from './stop_title_row';
import { appTheme, useAppTheme, type AppTheme } from '../app_config/style';
import { BookTicketSheet } from '../features/book_ticket/ui/book_ticket_sheet';
import { CustomButton } from '../features/components/custom_button';
import { FrameSheet } from '../features/components/frame_sheet';
import { InkWell } from '../features/components/ink_well';
import { SheetBar } from '../features/components/sheet_bar';
import { useTextWidths, wordsOf } from '../features/components/text_widths';
import { TouchTarget } from '../features/components/touch_target';
import { OrderMapBloc } from '../features/map/bloc/order_map_bloc';
import { MapBackdrop, mapBackdropStyles } from '../features/map/ui/map_backdrop';
import { mapSettings, useMapScreen } from '../features/map/ui/map_screen';
import { AppLocalizations } from '../generated/l10n';
import { useBackStep } from '../navigation/back_step';
import { pop } from '../navigation/navigation';
import { showModalBottomSheet } from '../navigation/overlay';
import type { RootNavigation } from '../navigation/route_types';
import { BlocProvider, createBlocToken, useBloc, useBlocState } from '../platform/bloc';

const ORDER_MAP = createBlocToken<OrderMapBloc>('OrderMapBloc');
const SETTINGS = mapSettings(true);

const PIN = require('../../assets/ic_pin.png');
const PIN_GREY = require('../../assets/ic_pingrey.png');
const ROAD = require('../../assets/road.png');

/** One stop of the bus's timeline; the last three can carry a reminder. */
interface TimelineStop {
  time: string;
  name: string;
  reminder: boolean;
}

export const TIMELINE: readonly TimelineStop[] = Object.freeze([
  { time: '12:20 pm', name: 'Soccer stadium st.', reminder: false },
  { time: '12:24 pm', name: 'Tesla streets', reminder: false },
  { time: '12:35 pm', name: 'Old Sawmill', reminder: true },
  { time: '12:49 pm', name: 'Walmart NY', reminder: true },
  { time: '12:24 pm', name: 'Old Church', reminder: true },
]);

/** Pins on the road beside each row, from the timeline's top; `tint` is the pin's own colour. */
const BADGES = [
  { top: 22, pin: PIN_GREY, tint: 'greyIcon', letter: 'S' },
  { top: 70, pin: PIN_GREY, tint: 'greyIcon', letter: 'T' },
  { top: 118, pin: PIN, tint: 'primary', letter: 'O' },
  { top: 168, pin: PIN, tint: 'primary', letter: 'W' },
  { top: 218, pin: PIN, tint: 'primary', letter: 'O' },
] as const;

function createOrderMap(): OrderMapBloc {
  const bloc = new OrderMapBloc();
  // Nobody waits: the map shows the road whenever the holder publishes it.
  void bloc.loadMap();
  return bloc;
}

/** The bus route page: each opening gets its own route map holder, closed when the page goes. */
export function BusesRoutePage() {
  return (
    <BlocProvider token={ORDER_MAP} create={createOrderMap}>
      <BusesRoute />
    </BlocProvider>
  );
}

interface Flags {
  /** The reminder picker is open: the route panel gives it the room. */
  pickerOpen: boolean;
  /** A reminder was confirmed: the daily-reminder prompt takes the panel's place. */
  reminderSet: boolean;
}

/** One bus's road and stops, with reminders on the coming stops and the way to book. */
export function BusesRoute() {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const mapState = useBlocState(useBloc(ORDER_MAP));
  const map = useMapScreen(false);
  const [flags, setFlags] = useState<Flags>({ pickerOpen: false, reminderSet: false });

  // The cross, and the system or browser back: the route panel comes back.
  const _cancelPicker = () => setFlags((current) => ({ ...current, pickerOpen: false }));

  const _confirmPicker = () => setFlags({ pickerOpen: false, reminderSet: true });

  const _onBell = () => setFlags((current) => ({ ...current, pickerOpen: true }));

  const showDailyReminder = () => <DailyReminderPrompt onClose={() => pop(navigation)} />;

  const _bookTicket = () =>
    void showModalBottomSheet(
      navigation,
      () => <BookTicketSheet onPaid={markBusBooked} />,
      texts.bookTicket,
    );

  const panelShown = !flags.pickerOpen && !flags.reminderSet;

  return (
    <View style={styles.screen}>
      <MapBackdrop
        testID="bus-route-map"
        settings={SETTINGS}
        markers={mapState.markers}
        polylines={mapState.polylines}
        onMapCreated={map.onMapCreated}
        bandHeight={140}
      />
      <SafeAreaView style={mapBackdropStyles.overlay} edges={['top']}>
        {/* The open picker claims the back step, as it does the system back. */}
        <StopTitleBar onBack={useBackStep()} />
        <View style={styles.spacer} />
        {panelShown && (
          <View
            testID="routePanel"
            style={[
              styles.panel,
              { backgroundColor: theme.colors.background, paddingBottom: insets.bottom },
            ]}
          >
            {/* Larger text on a small phone can make it taller than the room above it. */}
            <ScrollView style={styles.panelScroll}>
              <RoutePanel onBell={_onBell} onBook={_bookTicket} />
            </ScrollView>
          </View>
        )}
        {flags.reminderSet && showDailyReminder()}
      </SafeAreaView>
      <FrameSheet visible={flags.pickerOpen} onClose={_cancelPicker} label={texts.remindMe}>
        <ReminderPicker onCancel={_cancelPicker} onConfirm={_confirmPicker} />
      </FrameSheet>
    </View>
  );
}

function RoutePanel({ onBell, onBook }: { onBell: () => void; onBook: () => void }) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  // Larger text makes rows grow as their text needs: the road and its pins then follow the rows
  // as laid out, beside a time column of its own width. At 1× they stand where drawn.
  const large = theme.textGrowth > 1;
  const [rowBoxes, setRowBoxes] = useState<readonly (RowBox | undefined)[]>([]);
  const placeRow = (index: number) => (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setRowBoxes((boxes) => Object.assign([...boxes], { [index]: { y, height } }));
  };
  // The time column gives up room (down to its widest word) where a stop's widest word would
  // not fit beside it otherwise.
  const words = (stops: readonly TimelineStop[], of: (stop: TimelineStop) => string) =>
    large ? stops.flatMap((stop) => wordsOf(of(stop))) : [];
  const timeWords = useTextWidths(
    words(TIMELINE, (stop) => stop.time),
    theme.text.bodySmall,
  );
  const comingNames = useTextWidths(
    words(
      TIMELINE.filter((stop) => stop.reminder),
      (stop) => stop.name,
    ),
    comingNameStyle(theme),
  );
  const pastNames = useTextWidths(
    words(
      TIMELINE.filter((stop) => !stop.reminder),
      (stop) => stop.name,
    ),
    theme.text.bodySmall,
  );
  const [width, setWidth] = useState<number>();
  const measured =
    width !== undefined && timeWords.widths && comingNames.widths && pastNames.widths
      ? {
          width,
          timeWord: Math.max(0, ...timeWords.widths),
          nameWord: Math.max(0, ...comingNames.widths, ...pastNames.widths),
        }
      : undefined;
  const rail = large && measured ? largeRail(theme.textGrowth, measured) : undefined;
  const middles = rowBoxes.map((box) => (box ? box.y + box.height / 2 : undefined));
  const lastMiddle = middles[TIMELINE.length - 1];
  return (
    <>
      <SheetBar />
      <Text accessibilityRole="header" style={[theme.text.bodyLarge, theme.scaled(styles.title)]}>
        {texts.busRoute}
      </Text>
      <View style={styles.divider}>
        <View style={[styles.dividerLine, { backgroundColor: theme.colors.divider }]} />
      </View>
      <View
        style={[styles.timeline, large && !rail && styles.pending]}
        onLayout={large ? (event) => setWidth(event.nativeEvent.layout.width) : undefined}
      >
        {large && (
          <>
            {timeWords.measurer}
            {comingNames.measurer}
            {pastNames.measurer}
          </>
        )}
        <View style={styles.rows}>
          {TIMELINE.map((stop, index) => (
            <TimelineRow
              key={index}
              stop={stop}
              onBell={onBell}
              rail={rail}
              onLayout={large ? placeRow(index) : undefined}
            />
          ))}
        </View>
        <Image
          testID="timelineRoad"
          source={ROAD}
          style={[
            styles.road,
            rail && { start: rail.road },
            rail && lastMiddle !== undefined && { height: lastMiddle + ROAD_PAST_LAST },
          ]}
        />
        {BADGES.map(({ top, pin, tint, letter }, index) => {
          const middle = middles[index];
          const placed = rail && middle !== undefined ? middle - BADGE_HEIGHT / 2 : top;
          return (
            <View
              key={index}
              style={[styles.badge, { top: placed }, rail && { start: rail.road - ROAD_TO_BADGE }]}
            >
              {/* The pictures are drawn in the standard colours: more contrast paints them over. */}
              <Image
                source={pin}
                style={[
                  styles.badgePin,
                  theme.contrast === 'more' && { tintColor: theme.colors[tint] },
                ]}
              />
              <Text
                allowFontScaling={false}
                style={[
                  appTheme.text.bodyLarge,
                  styles.badgeLetter,
                  { color: theme.colors.background },
                ]}
              >
                {letter}
              </Text>
            </View>
          );
        })}
      </View>
      <CustomButton label={texts.bookTicket} onTap={onBook} margin={styles.button} />
    </>
  );
}

interface RowBox {
  y: number;
  height: number;
}

/** Where the time column, the road and the names stand at a larger text size. */
interface Rail {
  timeWidth: number;
  road: number;
}

/** The timeline's width and the widest words of its times and of its stops' names. */
interface RailRoom {
  width: number;
  timeWord: number;
  nameWord: number;
}

// The road ends this far below the last row's middle, as drawn; a pin stands 6 before it.
const ROAD_PAST_LAST = 3;
const ROAD_TO_BADGE = 6;
/** Room for "12:20 pm" in the small body style at 1×, and the names' distance from the road. */
const TIME_WIDTH = 64;
const RAIL_WIDTH = 44;
const ROW_PADDING = 18;
const BELL_WIDTH = 20;

function largeRail(growth: number, room: RailRoom): Rail {
  // Measured widths are whole points: one more keeps a word that just fits on its line.
  const left = room.width - 2 * ROW_PADDING - RAIL_WIDTH - BELL_WIDTH - room.nameWord - 1;
  const timeWidth = Math.max(room.timeWord + 1, Math.min(TIME_WIDTH * growth, left));
  return { timeWidth, road: ROW_PADDING + timeWidth + (RAIL_WIDTH - ROAD_WIDTH) / 2 };
}

const comingNameStyle = (theme: AppTheme) => [theme.text.bodyLarge, theme.scaled(styles.largeName)];

interface TimelineRowProps {
  stop: TimelineStop;
  onBell: () => void;
  rail?: Rail;
  onLayout?: (event: LayoutChangeEvent) => void;
}

function TimelineRow({ stop, onBell, rail, onLayout }: TimelineRowProps) {
  const theme = useAppTheme();
  const texts = AppLocalizations.of();
  const nameStyle = stop.reminder ? comingNameStyle(theme) : theme.text.bodySmall;
  return (
    <View testID="timelineRow" style={styles.row} onLayout={onLayout}>
      <Text style={[theme.text.bodySmall, rail && { width: rail.timeWidth, flexShrink: 0 }]}>
        {stop.time}
      </Text>
      <Text
        style={[nameStyle, styles.name, rail && { marginStart: RAIL_WIDTH }]}
        numberOfLines={theme.oneLine}
      >
        {stop.name}
      </Text>
      <View style={styles.fill} />
      {stop.reminder && (
        <TouchTarget slop={BELL_SLOP} onPress={onBell}>
          <InkWell
            accessibilityRole="button"
            accessibilityLabel={`${texts.setReminderForLabel} ${stop.name}`}
            onPress={onBell}
            style={styles.bell}
          >
            <MaterialIcons name="add-alert" size={20} color={theme.colors.greyIcon} />
          </InkWell>
        </TouchTarget>
      )}
    </View>
  );
}

// The bell is drawn 20 × 18; presses count over 48 × 48, inside its 50-high row.
const BELL_SLOP = { top: 15, bottom: 15, left: 14, right: 14 };

const ROAD_WIDTH = 8;

// The pin pictures are 140 × 154 pixels; the badges draw them 22 high.
const BADGE_HEIGHT = 22;
const BADGE_WIDTH = (BADGE_HEIGHT * 140) / 154;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spacer: { flex: 1, pointerEvents: 'none' },
  panel: {
    flexShrink: 1,
    alignItems: 'stretch',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    boxShadow: HIGH_SHADOW,
  },
  title: { fontSize: 16, paddingHorizontal: 18, paddingVertical: 12, alignSelf: 'flex-start' },
  divider: { height: 16, justifyContent: 'center' },
  dividerLine: { height: 1 },
  panelScroll: { flexGrow: 0 },
  timeline: { position: 'relative' },
  pending: { opacity: 0 },
  rows: { paddingTop: 8 },
  // 48-high rows for the small stops and 50-high ones for the coming stops put each row's
  // middle beside its pin on the road.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING,
    paddingVertical: 16,
  },
  name: { marginStart: 60, flexShrink: 1 },
  largeName: { lineHeight: 18 },
  fill: { flex: 1 },
  bell: { height: 18, justifyContent: 'center' },
  road: { position: 'absolute', top: 0, start: 101, width: ROAD_WIDTH, height: 232 },
  badge: {
    position: 'absolute',
    start: 95,
    width: BADGE_WIDTH,
    height: BADGE_HEIGHT,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  badgePin: { width: BADGE_WIDTH, height: BADGE_HEIGHT },
  // On the pin's round head rather than its point; the letter is the picture's, at one size.
  badgeLetter: { position: 'absolute', top: 0, lineHeight: 17 },
  button: { margin: 16 },
});
