/** The root stack as the router tests read it, and the waits its navigations take. */
import type {NavigationState} from '@react-navigation/native';
import {act} from '@testing-library/react-native';
import {navigationRef} from '../lib/navigation';

/** The names of the root stack's routes, bottom first. */
export const rootRoutes = (): string[] =>
  (navigationRef.current?.getRootState() as NavigationState).routes.map(route => route.name);

/** Lets queued navigations run on fake timers: each waits for the navigator in 100 ms steps. */
export async function settleNavigation(): Promise<void> {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}
