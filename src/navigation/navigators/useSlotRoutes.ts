import type React from 'react';
import {useMemo} from 'react';
import type {MenuSlots} from '../../validators';
import type {RouteEntry} from './routes';

type ComponentLookup = (name?: string) => React.ComponentType | undefined;

/**
 * The routes of the filled slots, in slot order, for the slots whose lookup
 * gives a component; each slot is looked up again only when it changes.
 */
export function useSlotRoutes(
  {first, second, third}: MenuSlots,
  lookUp: ComponentLookup,
): RouteEntry[] {
  const First = useMemo(() => lookUp(first), [lookUp, first]);
  const Second = useMemo(() => lookUp(second), [lookUp, second]);
  const Third = useMemo(() => lookUp(third), [lookUp, third]);
  return useMemo(() => {
    const slots = [
      [first, First],
      [second, Second],
      [third, Third],
    ] as const;
    return slots.flatMap(([name, component]) => (name && component ? [{name, component}] : []));
  }, [first, First, second, Second, third, Third]);
}
