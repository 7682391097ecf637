/** Following a show: whether the stored follow list holds it, and the follow button. */
import {useCallback, useEffect, useRef, useState} from 'react';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {Analytics} from '../../lib/analytics';
import {notifications, PERMISSION_GRANTED} from '../../lib/permissions';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {getFollowing, setFollowing} from '../../lib/storage';
import {
  FOLLOWING_SEPARATOR,
  GET_FOLLOWING_WARNING,
  NO_NOTIFICATION_PERMISSION_WARNING,
  TOGGLE_FOLLOW_WARNING,
} from './messages';

export interface ShowFollowing {
  /** The show is in the stored follow list. */
  following: boolean;
  /**
   * Follows the show once notifications are allowed, or stops following it:
   * stopping needs no right, so it goes through even with notifications off.
   * A call while another one runs does nothing.
   */
  toggleFollow(): Promise<void>;
}

const isFollowed = (list: readonly string[], showId: string): boolean =>
  showId !== '' && list.includes(showId);

export function useShowFollowing(showId: string): ShowFollowing {
  const safeAsync = useSafeAsync();
  const [following, setFollowingState] = useState(false);
  const latestId = useRef(showId);
  latestId.current = showId;

  useEffect(() => {
    safeAsync
      .add(getFollowing())
      .then(list => setFollowingState(isFollowed(list, showId)))
      .catch(error => warnUnlessCancelled(GET_FOLLOWING_WARNING, error));
  }, [showId, safeAsync]);

  const notificationsAllowed = useCallback(
    async (): Promise<boolean> =>
      (await safeAsync.add(notifications.check())) === PERMISSION_GRANTED ||
      (await safeAsync.add(notifications.request())) === PERMISSION_GRANTED,
    [safeAsync],
  );

  // A press while a toggle runs is ignored: both would read the same list and toggle twice.
  const toggling = useRef(false);
  const toggleFollow = useCallback(async (): Promise<void> => {
    if (toggling.current) {
      return;
    }
    toggling.current = true;
    const id = latestId.current;
    try {
      // The stored list at the press decides, not a state that may not have loaded yet.
      const follows = !isFollowed(await safeAsync.add(getFollowing()), id);
      if (follows && !(await notificationsAllowed())) {
        console.warn(NO_NOTIFICATION_PERMISSION_WARNING);
        return;
      }
      const list = await safeAsync.add(setFollowing(id));
      setFollowingState(isFollowed(list, id));
      Analytics.userUpdate({following: list.join(FOLLOWING_SEPARATOR)});
    } catch (error) {
      warnUnlessCancelled(TOGGLE_FOLLOW_WARNING, error);
    } finally {
      toggling.current = false;
    }
  }, [safeAsync, notificationsAllowed]);

  return {following, toggleFollow};
}
