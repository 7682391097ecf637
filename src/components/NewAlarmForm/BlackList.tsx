/**
 * The excluded-dates row of the form and its calendar dialog: the row shows
 * the chosen days, scrolling when they do not fit; the dialog switches days
 * from today on, and only its save hands them to the form.
 */
import React, {useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import type {Dayjs} from 'dayjs';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {dayjs} from '../../lib/translation/dates';
import {LoadFailureBoundary, lazyScreen} from '../../navigation/lazyScreen';
import {ActivityIndicator} from '../ActivityIndicator';
import {Button} from '../Button';
import {CARD_MAX_HEIGHT, Modal} from '../modals/Modal';
import type {MonthCalendarProps} from '../MonthCalendar';
import {
  DIALOG_LINE_DAYS,
  MARQUEE_GAP,
  calendarDays,
  dateLine,
  dayKey,
  marqueeRun,
  toggleCalendarDay,
} from './blacklist';
import {CalendarHeader} from './CalendarHeader';
import {FORM_TEST_IDS, FORM_TEXT_KEYS} from './messages';
import {rowStyles} from './SwitchRow';

/** About the height of a month of the calendar, held by its spinner while its code loads. */
const CALENDAR_LOADING_HEIGHT = 344;

/** The spinner in the calendar's place while its code loads. */
function CalendarLoading(): React.JSX.Element {
  return (
    <View style={styles.calendarLoading}>
      <ActivityIndicator size="large" testID={FORM_TEST_IDS.calendarLoading} />
    </View>
  );
}

/** What the dialog says in the calendar's place when its code could not be fetched. */
function CalendarFailed({color}: {color: string | undefined}): React.JSX.Element {
  return (
    <Text accessibilityRole="alert" style={[styles.calendarFailed, {color}]}>
      {t(FORM_TEXT_KEYS.calendarFailed)}
    </Text>
  );
}

/**
 * The calendar library loads when the dialog first opens: the form itself
 * shows no calendar. When its code cannot be fetched (a browser offline), the
 * dialog says so and keeps its dates and buttons; a later opening asks again,
 * though a browser that keeps the failed script answers the same until a reload.
 */
const MonthCalendar = lazyScreen<typeof import('../MonthCalendar'), MonthCalendarProps>(
  () => import('../MonthCalendar'),
  calendar => calendar.MonthCalendar,
  CalendarLoading,
);

export interface BlackListProps {
  blacklist: readonly unknown[];
  updateBlacklist: (days: Dayjs[]) => void;
}

/** Scrolls the offset endlessly while `running`; else it rests at 0. */
function useMarquee(offset: Animated.Value, running: boolean, width: number): void {
  useEffect(() => {
    if (!running || width <= 0) {
      offset.setValue(0);
      return undefined;
    }
    const {distance, duration} = marqueeRun(width);
    offset.setValue(0);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, running, width]);
}

interface MarqueeLineProps {
  text: string;
  color: string | undefined;
  offset: Animated.Value;
  scrolling: boolean;
  onWidth: (width: number) => void;
  centred?: boolean;
  testID?: string;
}

/** A line of dates on one line; while it scrolls a copy follows it at the gap. */
function MarqueeLine({
  text,
  color,
  offset,
  scrolling,
  onWidth,
  centred = false,
  testID,
}: MarqueeLineProps): React.JSX.Element {
  const measure = (event: LayoutChangeEvent) => onWidth(event.nativeEvent.layout.width);
  // The width goes with the line: a line drawn anew scrolls only once it has been measured.
  useEffect(() => () => onWidth(0), [onWidth]);
  return (
    // Laid out without a width limit, so that the line measures its whole width.
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={styles.clip}
      contentContainerStyle={centred && !scrolling ? styles.centred : null}>
      <Animated.View style={[styles.track, {transform: [{translateX: offset}]}]}>
        <Text testID={testID} numberOfLines={1} onLayout={measure} style={[styles.line, {color}]}>
          {text}
        </Text>
        {scrolling ? (
          <Text
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            numberOfLines={1}
            style={[styles.line, styles.copy, {color}]}>
            {text}
          </Text>
        ) : null}
      </Animated.View>
    </ScrollView>
  );
}

export function BlackList({blacklist, updateBlacklist}: BlackListProps): React.JSX.Element {
  const theme = useCurrentTheme();
  const {height: windowHeight} = useWindowDimensions();
  const [showingCalendar, setShowingCalendar] = useState(false);
  const [tempBlacklist, setTempBlacklist] = useState<Dayjs[]>([]);
  const [textWidth, setTextWidth] = useState(0);
  const [scrollViewWidth, setScrollViewWidth] = useState(0);
  const [dialogWidth, setDialogWidth] = useState(0);
  const rowOffset = useRef(new Animated.Value(0)).current;
  const dialogOffset = useRef(new Animated.Value(0)).current;

  const animateBlacklist = useMemo(() => dateLine(blacklist), [blacklist]);
  const dialogLine = useMemo(() => dateLine(tempBlacklist), [tempBlacklist]);
  const empty = animateBlacklist === '';
  const rowScrolls =
    !showingCalendar && !empty && textWidth > scrollViewWidth && scrollViewWidth > 0;
  const dialogScrolls = showingCalendar && tempBlacklist.length > DIALOG_LINE_DAYS;
  useMarquee(rowOffset, rowScrolls, textWidth);
  useMarquee(dialogOffset, dialogScrolls, dialogWidth);

  const openCalendar = () => {
    setTempBlacklist(calendarDays(blacklist));
    setShowingCalendar(true);
  };
  const closeCalendar = () => {
    setTempBlacklist([]);
    setShowingCalendar(false);
  };
  const save = () => {
    updateBlacklist(tempBlacklist);
    closeCalendar();
  };
  const updateTempBlacklist = ({dateString}: {dateString: string}) =>
    setTempBlacklist(list => toggleCalendarDay(list, dateString));

  // The calendar opens on the month of the first day it offers: both read the app's one clock.
  const today = dayKey(dayjs());
  // White day numbers read on the filled buttons' darker red, not on the brand red (4.23:1).
  const selectedColor = getThemeColor(theme, 'background', 'error');
  // A chosen day is named with the row's title after its date, in place of the library's English.
  const chosenLabel = t(FORM_TEXT_KEYS.blacklistTitle);
  const markedDates = useMemo(
    () =>
      Object.fromEntries(
        tempBlacklist.map(day => [
          dayKey(day),
          {selected: true, selectedColor, accessibilityLabel: chosenLabel},
        ]),
      ),
    [tempBlacklist, selectedColor, chosenLabel],
  );
  const color = getThemeColor(theme, 'text', 'primary');
  const background = getThemeColor(theme, 'background', 'dark');

  return (
    <>
      <Pressable
        testID={FORM_TEST_IDS.blacklist}
        accessibilityRole="link"
        // The spoken name holds what the row shows: its title and its dates.
        accessibilityLabel={`${t(FORM_TEXT_KEYS.blacklistTitle)} ${
          empty ? t(FORM_TEXT_KEYS.noBlacklist) : animateBlacklist
        }`}
        accessibilityHint={empty ? t(FORM_TEXT_KEYS.blacklistHint) : t(FORM_TEXT_KEYS.edit)}
        onPress={openCalendar}
        onLayout={event => setScrollViewWidth(event.nativeEvent.layout.width - 2 * themePadding.md)}
        style={rowStyles.block}>
        {empty ? (
          // One text, so that the row reads its title and value as the row's name does.
          <Text style={[rowStyles.title, {color}]}>
            {t(FORM_TEXT_KEYS.blacklistTitle).toUpperCase()}
            {' \n'}
            <Text style={[rowStyles.value, {color}]}>{t(FORM_TEXT_KEYS.noBlacklist)}</Text>
          </Text>
        ) : (
          <>
            <Text style={[rowStyles.title, {color}]}>
              {t(FORM_TEXT_KEYS.blacklistTitle).toUpperCase()}
            </Text>
            <MarqueeLine
              testID={FORM_TEST_IDS.blacklistLine}
              text={animateBlacklist}
              color={getThemeColor(theme, 'text', 'secondary')}
              offset={rowOffset}
              scrolling={rowScrolls}
              onWidth={setTextWidth}
            />
          </>
        )}
      </Pressable>
      {showingCalendar ? (
        <Modal
          visible
          title={t(FORM_TEXT_KEYS.blacklistModal)}
          onRequestClose={closeCalendar}
          style={styles.dialogBody}
          containerStyle={[
            styles.dialog,
            {backgroundColor: background, maxHeight: windowHeight * CARD_MAX_HEIGHT},
          ]}>
          {/* On a short window (a phone held sideways, a zoomed browser) the calendar and its
              buttons scroll below the title and the close cross, which stay on screen. */}
          <ScrollView
            style={styles.dialogScroll}
            alwaysBounceVertical={false}
            keyboardShouldPersistTaps="handled">
            {/* On the dialog's darker card the secondary colour would read at 3.6:1 only. */}
            <MarqueeLine
              testID={FORM_TEST_IDS.blacklistDialogLine}
              text={dialogLine}
              color={color}
              offset={dialogOffset}
              scrolling={dialogScrolls}
              onWidth={setDialogWidth}
              centred
            />
            <View testID={FORM_TEST_IDS.calendar} style={styles.calendar}>
              <LoadFailureBoundary fallback={<CalendarFailed color={color} />}>
                <MonthCalendar
                  current={today}
                  minDate={today}
                  customHeader={CalendarHeader}
                  monthFormat="MMM yyyy"
                  markedDates={markedDates}
                  onDayPress={updateTempBlacklist}
                  onDayLongPress={updateTempBlacklist}
                  theme={{
                    calendarBackground: background,
                    dayTextColor: getThemeColor(theme, 'text', 'primary'),
                    monthTextColor: getThemeColor(theme, 'text', 'primary'),
                    textSectionTitleColor: getThemeColor(theme, 'text', 'icon'),
                    textDisabledColor: getThemeColor(theme, 'text', 'disabled'),
                    todayTextColor: getThemeColor(theme, 'text', 'important'),
                    selectedDayBackgroundColor: selectedColor,
                    selectedDayTextColor: getThemeColor(theme, 'text', 'post'),
                    arrowColor: getThemeColor(theme, 'text', 'primary'),
                  }}
                />
              </LoadFailureBoundary>
            </View>
            <View style={styles.buttons}>
              <Button mode="warning" title={t(FORM_TEXT_KEYS.cancel)} onPress={closeCalendar} />
              <Button title={t(FORM_TEXT_KEYS.save)} onPress={save} />
            </View>
          </ScrollView>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  clip: {overflow: 'hidden', width: '100%', marginTop: 4},
  centred: {flexGrow: 1, justifyContent: 'center'},
  track: {flexDirection: 'row'},
  line: {fontFamily: FontFamily.medium, fontSize: FontSize.text, flexShrink: 0},
  copy: {marginLeft: MARQUEE_GAP},
  dialog: {
    width: '94%',
    alignSelf: 'center',
    padding: themePadding.md,
    borderRadius: themePadding.sm,
  },
  dialogBody: {flexShrink: 1},
  dialogScroll: {flexGrow: 0, flexShrink: 1, width: '100%'},
  calendar: {width: '100%', marginTop: themePadding.sm},
  calendarLoading: {minHeight: CALENDAR_LOADING_HEIGHT, justifyContent: 'center'},
  calendarFailed: {
    fontFamily: FontFamily.medium,
    fontSize: FontSize.text,
    textAlign: 'center',
    marginVertical: themePadding.md,
  },
  buttons: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: themePadding.md,
  },
});

export default BlackList;
