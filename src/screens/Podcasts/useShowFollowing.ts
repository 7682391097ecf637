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
   * A call while another one for the same show runs does nothing.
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

  // The shows whose toggle runs. A second press for one of them is ignored: both would read
  // the same list and toggle it twice. Another show, shown meanwhile on the same screen, goes
  // ahead: the store queues the writes.
  const toggling = useRef(new Set<string>());
  const toggleFollow = useCallback(async (): Promise<void> => {
    const id = latestId.current;
    if (toggling.current.has(id)) {
      return;
    }
    toggling.current.add(id);
    try {
      // The stored list at the press decides, not a state that may not have loaded yet.
      const follows = !isFollowed(await safeAsync.add(getFollowing()), id);
      if (follows && !(await notificationsAllowed())) {
        console.warn(NO_NOTIFICATION_PERMISSION_WARNING);
        return;
      }
      const list = await safeAsync.add(setFollowing(id));
      // The button shows the show on screen now, which may no longer be the one toggled.
      if (latestId.current === id) {
        setFollowingState(isFollowed(list, id));
      }
      Analytics.userUpdate({following: list.join(FOLLOWING_SEPARATOR)});
    } catch (error) {
      warnUnlessCancelled(TOGGLE_FOLLOW_WARNING, error);
    } finally {
      toggling.current.delete(id);
    }
  }, [safeAsync, notificationsAllowed]);

  return {following, toggleFollow};
}
