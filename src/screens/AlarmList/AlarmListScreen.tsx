/**
 * The route "AlarmList": the listener's alarms mixed with the screen's list
 * sponsor and ad, each with a switch; an edit mode to delete or edit them;
 * the add button. Without the right to manage the device's alarms, or to
 * send notifications, a notice asks for each one in place of the list.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {backgroundGeneric} from '../../assets/images';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {Button} from '../../components/Button';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import AddIcon from '../../components/icons/round/AddIcon';
import {SponsorLayout, addAdsAndSponsorsToList, useHeaderSponsor} from '../../components/sponsors';
import {
  useAds,
  useAlarms,
  useCountryAlarmsData,
  useCurrentSelectedCountry,
  useSponsors,
  useUpdateAlarms,
} from '../../hooks/useStore';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useFirstShow} from '../../hooks/useFirstShow';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {RNAlarm} from '../../lib/alarm';
import {Analytics, VIEW} from '../../lib/analytics';
import {isSameObject} from '../../lib/conversions';
import {navigate} from '../../lib/navigation';
import {PERMISSION_GRANTED, notifications, openSettings} from '../../lib/permissions';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import type {NativeAlarm} from '../../validators';
import {AlarmList} from './AlarmList';
import {
  ALARM_LIST_ROUTE,
  ALARM_LIST_TEST_IDS,
  ALARM_LIST_TEXT_KEYS,
  ALARM_SPONSOR_SCREENS,
  CONFIG_MENU_ROUTE,
  CONFIG_ROUTE,
  NEW_ALARM_ROUTE,
  NOTIFICATION_REQUEST_FAILURE,
} from './messages';
import {useWithPermissions} from './useWithPermissions';

export interface NewAlarmParams {
  alarm: NativeAlarm | null;
}

export interface AlarmListScreenProps {
  navigation: {
    navigate(name: string, params: NewAlarmParams): void;
    jumpTo?: (name: string, params?: object) => void;
    getParent?: () => {getState?: () => {routeNames?: readonly string[]} | undefined} | undefined;
  };
  route?: {params?: {alarm?: NativeAlarm | null}};
}

function PermissionNotice({
  testID,
  text,
  button,
  onPress,
}: {
  testID: string;
  text: string;
  button: string;
  onPress: () => void;
}): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View
      testID={testID}
      style={[styles.notice, {backgroundColor: getThemeColor(theme, 'background', 'modal')}]}>
      <Text style={[styles.noticeText, {color: getThemeColor(theme, 'text', 'modal')}]}>
        {text}
      </Text>
      <Button mode="warning" title={button} onPress={onPress} />
    </View>
  );
}

function AlarmListScreenView({navigation}: AlarmListScreenProps): React.JSX.Element {
  const [edit, setEdit] = useState(false);
  const {loading, withPermission, withNotification, refetch} = useWithPermissions();
  const countryCode = useCurrentSelectedCountry();
  const alarms = useAlarms();
  const sponsors = useSponsors();
  const ads = useAds();
  const alarmsData = useCountryAlarmsData();
  const updateAlarms = useUpdateAlarms();
  // A switched or removed alarm is published even when the list has closed meanwhile.
  const publishChanged = useUpdateAlarms({outliveView: true});
  const {sponsor, sponsorHeight} = useHeaderSponsor(ALARM_SPONSOR_SCREENS);
  const tracker = useSafeAsync();

  useFirstShow(() => Analytics.trackView(VIEW.alarm_list));

  // Brings the stored and native alarms up to date; the store's list stays as it is.
  useEffect(() => {
    updateAlarms(alarmsData, null);
  }, [updateAlarms, alarmsData]);

  const rows = useMemo(
    () => addAdsAndSponsorsToList(ALARM_LIST_ROUTE, alarms, sponsors, ads),
    [alarms, sponsors, ads],
  );
  // The edit mode ends with the last row: its button goes with the rows, and an alarm made
  // later would come back in a mode the list no longer shows a way out of.
  const empty = rows.length === 0;
  useEffect(() => {
    if (empty) {
      setEdit(false);
    }
  }, [empty]);
  const allowed = withPermission && withNotification;
  const usable = !loading && allowed;

  const toggleEdit = useCallback(() => setEdit(value => !value), []);
  // Leaving for the form ends the edit mode, however many taps land before the list redraws.
  const endEdit = useCallback(() => setEdit(false), []);
  const onUpdated = useCallback(
    (alarm: NativeAlarm | null) => publishChanged(alarmsData, alarm, true),
    [publishChanged, alarmsData],
  );
  const onDelete = useCallback(
    () => publishChanged(alarmsData, null, true),
    [publishChanged, alarmsData],
  );
  const onEdit = useCallback(
    (alarm: NativeAlarm) => navigation.navigate(NEW_ALARM_ROUTE, {alarm}),
    [navigation],
  );
  // The arrow leads to the settings menu; while the settings stack has none, there is no arrow.
  const menuDeclared =
    navigation.getParent?.()?.getState?.()?.routeNames?.includes(CONFIG_MENU_ROUTE) === true;
  const goBack = useCallback(() => {
    if (navigation.jumpTo) {
      // Back to the menu the settings stack holds under the alarms: a plain screen name
      // would lay a second menu over them, and the system's back would return to the list.
      navigation.jumpTo(CONFIG_ROUTE, {screen: CONFIG_MENU_ROUTE, pop: true});
    } else {
      navigate(CONFIG_MENU_ROUTE);
    }
  }, [navigation]);

  const askNotifications = () => {
    tracker
      .add(notifications.request())
      .then(status => (status === PERMISSION_GRANTED ? refetch() : openSettings()))
      .catch((error: unknown) => warnUnlessCancelled(NOTIFICATION_REQUEST_FAILURE, error));
  };

  const theme = useCurrentTheme();
  const editLabel = t(edit ? ALARM_LIST_TEXT_KEYS.cancel : ALARM_LIST_TEXT_KEYS.edit);
  return (
    <SponsorLayout screen={ALARM_LIST_ROUTE}>
      <ScreenButtonHeader
        withSponsor={false}
        title={t(ALARM_LIST_TEXT_KEYS.title)}
        image={backgroundGeneric}
        goBack={menuDeclared ? goBack : undefined}
        {...(rows.length > 0
          ? {
              onPress: toggleEdit,
              buttonLabel: editLabel,
              buttonAccessibilityRole: 'checkbox' as const,
              buttonAccessibilityState: {checked: edit},
              // The spoken name starts with what the button shows.
              buttonAccessibilityLabel: `${editLabel}, ${t(ALARM_LIST_TEXT_KEYS.editHint)}`,
              buttonDisabled: !usable,
            }
          : {})}
      />
      <View
        style={[
          styles.body,
          {paddingTop: sponsor ? sponsorHeight + themePadding.sm : themePadding.sm},
        ]}>
        {loading ? (
          <View testID={ALARM_LIST_TEST_IDS.loading} style={styles.centred}>
            <ActivityIndicator size="large" />
          </View>
        ) : null}
        {usable ? (
          <AlarmList
            countryCode={countryCode}
            elements={rows}
            onDelete={onDelete}
            onUpdated={onUpdated}
            onEdit={onEdit}
            edit={edit}
            toggleEdit={endEdit}
          />
        ) : null}
        {!loading && !withPermission ? (
          <PermissionNotice
            testID={ALARM_LIST_TEST_IDS.permissionNotice}
            text={t(ALARM_LIST_TEXT_KEYS.withoutPermission)}
            button={t(ALARM_LIST_TEXT_KEYS.withoutPermissionButton)}
            onPress={() => {
              RNAlarm.redirectToPermissions().catch(() => undefined);
            }}
          />
        ) : null}
        {!loading && !withNotification ? (
          <PermissionNotice
            testID={ALARM_LIST_TEST_IDS.notificationNotice}
            text={t(ALARM_LIST_TEXT_KEYS.withoutNotification)}
            button={t(ALARM_LIST_TEXT_KEYS.withoutNotificationButton)}
            onPress={askNotifications}
          />
        ) : null}
      </View>
      <Pressable
        testID={ALARM_LIST_TEST_IDS.add}
        accessibilityRole="link"
        accessibilityLabel={t(ALARM_LIST_TEXT_KEYS.create)}
        accessibilityState={{disabled: !usable}}
        disabled={!usable}
        onPress={() => navigation.navigate(NEW_ALARM_ROUTE, {alarm: null})}
        style={[styles.add, !usable && styles.disabled]}>
        <AddIcon circleSize={50} padding={6} fill={getThemeColor(theme, 'background', 'error')} />
      </Pressable>
    </SponsorLayout>
  );
}

const alarmOf = (props: AlarmListScreenProps): NativeAlarm | null | undefined =>
  props.route?.params?.alarm;

/** New navigation properties redraw the screen only when they bring another alarm. */
export const sameAlarmParams = (
  previous: AlarmListScreenProps,
  next: AlarmListScreenProps,
): boolean => {
  const before = alarmOf(previous);
  const after = alarmOf(next);
  if (!before && !after) {
    return true;
  }
  return Boolean(before && after && isSameObject(before, after));
};

export const AlarmListScreen = React.memo(AlarmListScreenView, sameAlarmParams);
AlarmListScreen.displayName = 'AlarmListScreen';

const styles = StyleSheet.create({
  body: {flex: 1},
  centred: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  notice: {
    borderRadius: 5,
    marginHorizontal: themePadding.md,
    marginTop: themePadding.md,
    padding: themePadding.md,
    alignItems: 'flex-start',
  },
  noticeText: {
    fontFamily: FontFamily.medium,
    fontSize: FontSize.text,
    marginBottom: themePadding.md,
  },
  add: {
    position: 'absolute',
    right: themePadding.md,
    bottom: layoutConstants.sizes.collapsedPlayerHeight + themePadding.md,
    zIndex: layoutConstants.zIndex.front,
  },
  disabled: {opacity: 0.5},
});

export default AlarmListScreen;
