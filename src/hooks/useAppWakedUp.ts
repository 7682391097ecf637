/** True for exactly one drawing after each return of the app from the background. */
import {useEffect, useState} from 'react';
import {useAppIsActive} from './useAppState';

export function useAppWakedUp(): boolean {
  const isActive = useAppIsActive();
  const [lastActive, setLastActive] = useState(isActive);
  const [wakedUp, setWakedUp] = useState(false);
  useEffect(() => {
    if (!lastActive && isActive) {
      setLastActive(true);
      setWakedUp(true);
      return;
    }
    setWakedUp(false);
    if (lastActive && !isActive) {
      setLastActive(false);
    }
  }, [isActive, lastActive]);
  return wakedUp;
}
