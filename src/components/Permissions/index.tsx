/** The permissions the app uses, each with a switch, and the auto-play switch of the live radio. */
import React, {useCallback, useEffect, useState} from 'react';
import {Platform, StyleSheet, Switch, Text, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {switchProps} from '../accessibility/switchProps';
import {useAppIsReady} from '../../hooks/useAppState';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useSetStreamingAutoPlay} from '../../hooks/useStreaming';
import {useStreamingAutoPlay} from '../../hooks/useStoreAccessors';
import {Analytics, VIEW} from '../../lib/analytics';
import {
  checkMultiple,
  openSettings,
  PERMISSION_GRANTED,
  request,
  type AnyPermissionName,
  type PermissionStatus,
} from '../../lib/permissions';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {FontFamily, FontSize, getThemeColor, themePadding} from '../../lib/theme';
import {t, type TranslationKey} from '../../lib/translation';

export const PERMISSION_CHECK_FAILURE =
  '[components/Permissions, PermissionsComponent] The check failed';
export const PERMISSION_REQUEST_FAILURE =
  '[components/Permissions, PermissionsComponent] The request failed';
export const OPEN_SETTINGS_FAILURE =
  '[components/Permissions, PermissionsComponent] The system settings did not open';

/**
 * Typed over every permission name, so adding a name without a title fails to compile.
 */
export const PERMISSION_TITLES: Record<AnyPermissionName, TranslationKey> = {
  camera: 'wizardCamaraTitulo',
  location: 'locationPermissionTitle',
  external: 'wizardSDTitulo',
  notification: 'wizardNotificacionesTitulo',
};

/** The permissions checked on this system, in order. */
export const getPermissionNames = (os: string = Platform.OS): AnyPermissionName[] =>
  os === 'android'
    ? ['camera', 'location', 'external', 'notification']
    : ['location', 'notification'];

/**
 * One permission row as held in state. The text is translated when the check answers, so it keeps
 * that language until the next check.
 */
interface PermissionRecord {
  key: AnyPermissionName;
  text: string;
  granted: boolean;
}

/**
 * The row holds no state: the switch shows the value it is given, and onToggle receives no new
 * value, so the owner must work out the change from what it already holds.
 */
export interface PermissionRowProps {
  text: string;
  granted: boolean;
  onToggle: () => void;
}

/**
 * The title is drawn in capitals, but the switch is labelled with the text as written, which is
 * what a screen reader gets.
 */
export function PermissionRow({text, granted, onToggle}: PermissionRowProps): React.JSX.Element {
  const theme = useCurrentTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.text, {color: getThemeColor(theme, 'text', 'post')}]}>
        {text.toUpperCase()}
      </Text>
      <Switch
        value={granted}
        onValueChange={onToggle}
        accessibilityLabel={text}
        {...switchProps(granted)}
        thumbColor={getThemeColor(theme, 'icon', 'post')}
        trackColor={{
          true: getThemeColor(theme, 'icon', 'primary'),
          false: getThemeColor(theme, 'icon', 'dark'),
        }}
      />
    </View>
  );
}

/**
 * Nobody awaits this call, so a failure is caught here instead of becoming an unhandled rejection.
 */
const openSystemSettings = () => {
  openSettings().catch(error => warnUnlessCancelled(OPEN_SETTINGS_FAILURE, error));
};

export function PermissionsComponent(): React.JSX.Element {
  const theme = useCurrentTheme();
  const tracker = useSafeAsync();
  const ready = useAppIsReady();
  const focused = useIsFocused();
  const autoPlay = useStreamingAutoPlay();
  const setAutoPlay = useSetStreamingAutoPlay();
  // Set by a failed request and cleared by the next successful check. While set, it hides the
  // permission rows without discarding them.
  const [error, setError] = useState(false);
  // Null until a first check succeeds; no permission rows are drawn before that.
  const [list, setList] = useState<PermissionRecord[] | null>(null);

  // Runs when the app is ready and the screen has focus, and again whenever focus returns, so each
  // visit reports one view and reads the statuses afresh. Losing focus reruns it too, but it stops
  // at the guard.
  useEffect(() => {
    if (!ready || !focused) {
      return;
    }
    Analytics.trackView(VIEW.permissions);
    const names = getPermissionNames();
    tracker.add(checkMultiple(names)).then(
      (statuses: Partial<Record<AnyPermissionName, PermissionStatus>>) => {
        // Rows follow the order of the names asked for, not that of the answer. A name missing
        // from the statuses counts as not granted.
        setList(
          names.map(key => ({
            key,
            text: t(PERMISSION_TITLES[key]),
            granted: statuses[key] === PERMISSION_GRANTED,
          })),
        );
        setError(false);
      },
      failure => warnUnlessCancelled(PERMISSION_CHECK_FAILURE, failure),
    );
  }, [ready, focused, tracker]);

  // Never flips the switch ahead of an answer: the row changes only once the request resolves, so
  // refusing leaves it off. The list is not a dependency because it is read through the state
  // updater.
  const togglePermission = useCallback(
    (record: PermissionRecord) => {
      // A permission is withdrawn in the system settings, not in the app.
      if (record.granted) {
        openSystemSettings();
        return;
      }
      tracker.add(request(record.key)).then(
        status => {
          // No row is changed on these answers: the decision moves to the system settings, and the
          // next check reads the result.
          if (status === 'blocked' || status === 'unavailable') {
            openSystemSettings();
            return;
          }
          // Builds on the latest list, not the one seen when the request began, so two requests
          // answered in turn both keep their result. Only the row with the requested key is
          // replaced.
          setList(previous =>
            previous === null
              ? previous
              : previous.map(row =>
                  row.key === record.key ? {...row, granted: status === PERMISSION_GRANTED} : row,
                ),
          );
        },
        failure => {
          warnUnlessCancelled(PERMISSION_REQUEST_FAILURE, failure);
          // A rejection can arrive after the tracker was cancelled; the state is then left alone.
          if (!tracker.cancelled) {
            setError(true);
          }
        },
      );
    },
    [tracker],
  );

  // The auto-play row stands outside the condition on the list and the error, so it can be used
  // before the check answers and after a request fails. The error text goes below it.
  return (
    <View>
      {list && !error
        ? list.map(record => (
            <PermissionRow
              key={record.key}
              text={record.text}
              granted={record.granted}
              onToggle={() => togglePermission(record)}
            />
          ))
        : null}
      <PermissionRow
        text={t('autoPlay')}
        granted={autoPlay}
        onToggle={() => setAutoPlay(!autoPlay)}
      />
      {error ? (
        <Text style={[styles.error, {color: getThemeColor(theme, 'text', 'post')}]}>
          {t('errorAbrirPermisosApp')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps instead of pushing the switch out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: themePadding.sm,
    paddingVertical: themePadding.xs,
  },
  text: {flexShrink: 1, fontFamily: FontFamily.regular, fontSize: FontSize.smallText},
  error: {fontFamily: FontFamily.regular, fontSize: FontSize.smallText, marginTop: themePadding.sm},
});
