/**
 * One row of the alarm list: the list sponsor, the list ad, or an alarm with
 * its time, days and name and a switch; in edit mode a delete button and a
 * link to the form take the switch's place.
 */
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Switch, Text, TouchableOpacity, View} from 'react-native';
import {AdView} from '../../components/ads';
import {CardContainer} from '../../components/CardContainer';
import {ArrowRightIcon, CloseIcon} from '../../components/icons';
import {SponsorContainer} from '../../components/sponsors';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useCountryAlarmsData} from '../../hooks/useStore';
import {alarmIsActiveInDevice, remove, replace} from '../../lib/alarm';
import type {AdSponsorOrItem} from '../../lib/adsAndSponsors';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {FontFamily, FontSize, getThemeColor, layoutConstants, themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import type {NativeAlarm} from '../../validators';
import {getDisplayName, getSpokenName, twoDigits} from './displayName';
import {
  ALARM_LIST_TEST_IDS,
  ALARM_LIST_TEXT_KEYS,
  DELETE_FAILURE,
  SWITCH_FAILURE,
} from './messages';

export type AlarmRow = AdSponsorOrItem<NativeAlarm>;

export interface AlarmListItemProps {
  countryCode: string;
  item: AlarmRow;
  index: number;
  /** The alarm was removed. Called also once the row is gone. */
  onDelete: () => void;
  /** The alarm was switched; null when it was no longer stored. Called also once the row is gone. */
  onUpdated: (alarm: NativeAlarm | null) => void;
  onEdit: (alarm: NativeAlarm) => void;
  /** Ends the edit mode as the row leaves for the form. */
  toggleEdit: () => void;
  edit: boolean;
}

const {hitSlop} = layoutConstants;

/** A switch used on the row: the changed copy, shown in place of the list's item for a while. */
interface Switching {
  /** The item the copy was made from; once the list gives another, the row shows that one. */
  item: NativeAlarm;
  copy: NativeAlarm;
  /** The last publication of the list when the copy was stored; null while it is being stored. */
  storedAt: string | null;
}

/** The copy while it is stored, then until the list publishes again; else the list's item. */
function shownAlarm(
  item: NativeAlarm,
  switching: Switching | null,
  published: string,
): NativeAlarm {
  if (!switching || switching.item !== item) {
    return item;
  }
  return switching.storedAt === null || switching.storedAt === published ? switching.copy : item;
}

function AlarmCard({
  countryCode,
  item,
  onDelete,
  onUpdated,
  onEdit,
  toggleEdit,
  edit,
}: Omit<AlarmListItemProps, 'item' | 'index'> & {item: NativeAlarm}): React.JSX.Element {
  const theme = useCurrentTheme();
  const tracker = useSafeAsync();
  // A published refresh (an alarm the device no longer holds, say) shows at once; a switch
  // shows its value at once and keeps it until the list it publishes comes back.
  const {lastUpdated} = useCountryAlarmsData();
  const lastPublished = useRef(lastUpdated);
  useEffect(() => {
    lastPublished.current = lastUpdated;
  }, [lastUpdated]);
  const [switched, setSwitched] = useState<Switching | null>(null);
  const alarm = shownAlarm(item, switched, lastUpdated);
  const spoken = getSpokenName(alarm);
  const text = getThemeColor(theme, 'text', 'post');

  const onSwitch = () => {
    // Made from the list's item, so that nothing the list has changed since is stored back.
    const copy: NativeAlarm = {...item, active: !alarm.active};
    setSwitched({item, copy, storedAt: null});
    // A later switch of the row has the last word.
    const settle = (stored: boolean) =>
      setSwitched(current => {
        if (current?.copy !== copy) {
          return current;
        }
        return stored ? {...current, storedAt: lastPublished.current} : null;
      });
    const switching = replace(copy.groupby ?? '', copy, countryCode, {ifMissing: 'skip'});
    // Reported whatever becomes of the row meanwhile, so that the list is published; a
    // failed switch too, since it may have cancelled the alarm's weekdays on the way.
    switching.then(onUpdated, () => onUpdated(null));
    tracker.add(switching).then(
      stored => settle(stored !== null),
      (error: unknown) => {
        warnUnlessCancelled(SWITCH_FAILURE, error);
        if (tracker.cancelled) {
          return;
        }
        if (!item.active) {
          // Nothing was cancelled: the list's item is what stays stored and armed.
          settle(false);
          return;
        }
        // The alarm's weekdays are cancelled before it is stored again: a failed save may
        // have left none of them. The row shows it on only while the device still holds
        // them (or cannot say), until the list publishes again.
        tracker.add(alarmIsActiveInDevice(item, true)).then(
          onDevice =>
            onDevice
              ? settle(false)
              : setSwitched(current =>
                  current?.copy === copy
                    ? {item, copy: {...item, active: false}, storedAt: lastPublished.current}
                    : current,
                ),
          () => undefined,
        );
      },
    );
  };

  const onRemove = () => {
    const removing = remove(alarm.groupby ?? '');
    // Reported whatever becomes of the row meanwhile, so that the list is published.
    removing.then(
      () => onDelete(),
      () => undefined,
    );
    tracker.add(removing).catch((error: unknown) => warnUnlessCancelled(DELETE_FAILURE, error));
  };

  const onEditPress = () => {
    onEdit(alarm);
    toggleEdit();
  };

  return (
    <CardContainer testID={ALARM_LIST_TEST_IDS.row} style={styles.card}>
      <View style={styles.line}>
        <View style={styles.left}>
          {edit ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={t(ALARM_LIST_TEXT_KEYS.remove, {name: spoken})}
              hitSlop={hitSlop.alarmListItem.sm}
              onPress={onRemove}
              style={styles.remove}>
              <CloseIcon size="24" fill={text} />
            </TouchableOpacity>
          ) : null}
          <View
            accessible
            accessibilityRole="text"
            accessibilityLabel={spoken}
            style={styles.texts}>
            <Text style={[styles.time, {color: text}]}>
              {`${twoDigits(alarm.hour)}:${twoDigits(alarm.minutes)}`}
              <Text style={styles.format}>{`  ${alarm.format ?? ''}`}</Text>
            </Text>
            <Text numberOfLines={2} style={[styles.name, {color: text}]}>
              {getDisplayName(alarm).toUpperCase()}
            </Text>
          </View>
        </View>
        {edit ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={t(ALARM_LIST_TEXT_KEYS.editLink, {name: spoken})}
            hitSlop={hitSlop.alarmListItem.lg}
            onPress={onEditPress}
            style={styles.arrow}>
            <ArrowRightIcon color={getThemeColor(theme, 'icon', 'contrast')} />
          </TouchableOpacity>
        ) : (
          <Switch
            // The platform's own switch: it speaks as a switch with its state.
            accessibilityLabel={t(ALARM_LIST_TEXT_KEYS.activate, {name: spoken})}
            value={alarm.active === true}
            onValueChange={onSwitch}
            trackColor={{
              false: getThemeColor(theme, 'icon', 'secondary'),
              true: getThemeColor(theme, 'icon', 'primary'),
            }}
            thumbColor={getThemeColor(theme, 'icon', 'contrast')}
            style={styles.switch}
          />
        )}
      </View>
    </CardContainer>
  );
}

export function AlarmListItem({item, index, ...rest}: AlarmListItemProps): React.JSX.Element {
  if (item.isSponsor) {
    return (
      <View style={styles.elevated}>
        <SponsorContainer post={item} index={index} />
      </View>
    );
  }
  if (item.isAd) {
    return (
      <View style={styles.elevated}>
        <AdView ad={item} />
      </View>
    );
  }
  return <AlarmCard item={item} {...rest} />;
}

const styles = StyleSheet.create({
  elevated: {elevation: 5},
  card: {marginHorizontal: themePadding.md, marginVertical: themePadding.sm},
  line: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  left: {flexDirection: 'row', alignItems: 'center', flexShrink: 1},
  remove: {marginRight: themePadding.md, padding: 4},
  texts: {flexShrink: 1},
  time: {fontFamily: FontFamily.black, fontSize: FontSize.huge},
  format: {fontFamily: FontFamily.medium, fontSize: FontSize.text},
  name: {fontFamily: FontFamily.heavy, fontSize: FontSize.smallText},
  arrow: {padding: themePadding.sm},
  switch: {transform: [{scaleX: 1.2}, {scaleY: 1.2}], marginLeft: themePadding.sm},
});

export default AlarmListItem;
