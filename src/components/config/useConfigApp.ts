/**
 * Once per `AppConfig`: the analytics start, the launch screen's fade and the
 * start-up images; at close, the app-wide listeners go and the prize ids are
 * emptied.
 */
import {useEffect} from 'react';
import {Image} from 'react-native';
import {Analytics} from '../../lib/analytics';
import {removeSubscriptions} from '../../lib/alarm';
import {setStoredPrizesIds} from '../../lib/storage/records';
import {layoutConstants} from '../../lib/theme';
import {removeHandler} from '../../lib/vorta';
import {STEP_WARNINGS, attempt} from './messages';
import {hideSplash} from './splash';

export function useConfigApp(): void {
  useEffect(() => {
    attempt(STEP_WARNINGS.app, () => Analytics.start());
    attempt(STEP_WARNINGS.app, hideSplash);
    for (const image of layoutConstants.images) {
      attempt(STEP_WARNINGS.app, () => Image.prefetch(image.src));
    }
    return () => {
      attempt(STEP_WARNINGS.app, removeSubscriptions);
      attempt(STEP_WARNINGS.app, removeHandler);
      attempt(STEP_WARNINGS.app, () => setStoredPrizesIds([]));
    };
  }, []);
}
