/** Whether the explanation of the QR codes was already shown on this device. */
import {useCallback, useEffect, useState} from 'react';
import {STORAGE_QR_MESSAGE_SHOWN} from '../../config/storageKeys';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {isSafeAsyncError, warnUnlessCancelled} from '../../lib/safeAsync';
import {getJSON, setJSON} from '../../lib/storage';
import {isRecord} from '../../lib/isRecord';
import {MESSAGE_READ_FAILURE, MESSAGE_WRITE_FAILURE} from './messages';

export interface MessageShownRecord {
  shown: boolean;
}

/**
 * Given to getJSON as the check of the stored value, so that stored.shown is known to be a boolean
 * below.
 */
export const isMessageShownRecord = (value: unknown): value is MessageShownRecord =>
  isRecord(value) && typeof value.shown === 'boolean';

export interface MessageShown {
  /** The stored flag is still being read. */
  loading: boolean;
  shown: boolean;
  /** Stores that the explanation was shown, then marks it shown. */
  setMessageShow: () => Promise<void>;
}

export function useMessageShown(): MessageShown {
  const tracker = useSafeAsync();
  const [loading, setLoading] = useState(true);
  // Stays false when nothing is stored or the read fails, so the explanation then counts as not
  // shown yet.
  const [shown, setShown] = useState(false);

  useEffect(() => {
    tracker.add(getJSON(STORAGE_QR_MESSAGE_SHOWN, isMessageShownRecord)).then(
      stored => {
        if (stored) {
          setShown(stored.shown);
        }
        setLoading(false);
      },
      (error: unknown) => {
        // A read the tracker has cancelled changes no state and logs nothing; loading stays true.
        if (isSafeAsyncError(error)) {
          return;
        }
        console.warn(MESSAGE_READ_FAILURE, error);
        setLoading(false);
      },
    );
  }, [tracker]);

  const setMessageShow = useCallback(async () => {
    try {
      // Stored before it is marked: a failed write leaves shown false. The error is caught here,
      // so the returned promise resolves even then.
      await tracker.add(setJSON(STORAGE_QR_MESSAGE_SHOWN, {shown: true}));
      setShown(true);
    } catch (error) {
      warnUnlessCancelled(MESSAGE_WRITE_FAILURE, error);
    }
  }, [tracker]);

  return {loading, shown, setMessageShow};
}
