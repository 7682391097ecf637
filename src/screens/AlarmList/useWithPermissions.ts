/**
 * Whether the app may manage the device's alarms and send notifications,
 * checked again each time the app is active with the screen in focus (as on
 * coming back from the system settings).
 */
import {useCallback, useEffect, useMemo, useState} from 'react';
import {Platform} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {useAppIsActive} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {RNAlarm} from '../../lib/alarm';
import {PERMISSION_GRANTED, notifications, type PermissionStatus} from '../../lib/permissions';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {PERMISSIONS_CHECK_FAILURE} from './messages';

export interface AlarmPermissions {
  loading: boolean;
  withPermission: boolean;
  withNotification: boolean;
  refetch: () => void;
}

interface Checked {
  loading: boolean;
  withPermission: boolean;
  withNotification: boolean;
}

export function useWithPermissions(): AlarmPermissions {
  const tracker = useSafeAsync();
  const active = useAppIsActive();
  const focused = useIsFocused();
  const [checked, setChecked] = useState<Checked>({
    loading: true,
    withPermission: false,
    withNotification: false,
  });

  const refetch = useCallback(() => {
    const run = async () => {
      // Only Android asks for the notification right here.
      const status: PermissionStatus =
        Platform.OS === 'android' ? await tracker.add(notifications.check()) : PERMISSION_GRANTED;
      const allowed = await tracker.add(RNAlarm.withPermission());
      setChecked({
        loading: false,
        withPermission: allowed === true,
        withNotification: status === PERMISSION_GRANTED,
      });
    };
    run().catch((error: unknown) => {
      if (isSafeAsyncError(error)) {
        return;
      }
      console.warn(PERMISSIONS_CHECK_FAILURE, error);
      setChecked(previous => ({...previous, loading: false}));
    });
  }, [tracker]);

  useEffect(() => {
    if (active && focused) {
      refetch();
    }
  }, [active, focused, refetch]);

  return useMemo(() => ({...checked, refetch}), [checked, refetch]);
}
