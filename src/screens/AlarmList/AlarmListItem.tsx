/**
 * One row of the alarm list: the list sponsor, the list ad, or an alarm with
 * its time, days and name and a switch; in edit mode a delete button and a
 * link to the form take the switch's place.
 */
import React, {useState} from 'react';
import {StyleSheet, Switch, Text, TouchableOpacity, View} from 'react-native';
import {AdView} from '../../components/ads';
import {CardContainer} from '../../components/CardContainer';
import {ArrowRightIcon, CloseIcon} from '../../components/icons';
import {SponsorContainer} from '../../components/sponsors';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {remove, replace} from '../../lib/alarm';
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
  // The row keeps the record it was drawn with; a switch replaces it at once.
  const [alarm, setAlarm] = useState<NativeAlarm>(item);
  const spoken = getSpokenName(alarm);
  const text = getThemeColor(theme, 'text', 'post');

  const onSwitch = () => {
    const previous = alarm;
    const copy: NativeAlarm = {...alarm, active: !alarm.active};
    setAlarm(copy);
    const switching = replace(copy.groupby ?? '', copy, countryCode, {ifMissing: 'skip'});
    // Reported whatever becomes of the row meanwhile, so that the list is published.
    switching.then(onUpdated, () => undefined);
    tracker.add(switching).catch((error: unknown) => {
      warnUnlessCancelled(SWITCH_FAILURE, error);
      if (!tracker.cancelled) {
        setAlarm(previous);
      }
    });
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
