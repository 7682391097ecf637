/** The wizard's step list: built once, then checked against the platform's permissions. */
import {useCallback, useEffect, useState} from 'react';
import {useSetPermissionsGranted} from '../../hooks/useStore';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {PERMISSION_GRANTED, checkMultiple} from '../../lib/permissions';
import {isSafeAsyncError} from '../../lib/safeAsync';
import {
  buildSteps,
  checksPermissions,
  isPermissionStep,
  keepStepsOfPlatform,
  type WizardStep,
} from './steps';

export const CHECK_FAILURE_WARNING =
  '[screens/PermissionsWizard, useSteps] The permissions could not be checked';

export interface StepsState {
  ready: boolean;
  hasNext: () => boolean;
  permissionGranted: (step: WizardStep | undefined) => boolean;
  step: WizardStep | undefined;
}

/**
 * The list starts empty with ready false and is filled once, after mounting. Moving to another
 * index picks another step from the same list and asks nothing of the platform again.
 */
export function useSteps(index: number): StepsState {
  const tracker = useSafeAsync();
  const setPermissionsGranted = useSetPermissionsGranted();
  const [{steps, ready}, setList] = useState<{steps: WizardStep[]; ready: boolean}>({
    steps: [],
    ready: false,
  });

  useEffect(() => {
    const kept = keepStepsOfPlatform(buildSteps());
    const show = (list: WizardStep[]) => setList({steps: list, ready: true});
    if (!checksPermissions()) {
      show(kept);
      return;
    }
    const names = kept.filter(isPermissionStep).map(step => step.permission);
    tracker.add(checkMultiple(names)).then(
      statuses => {
        // A checked step is a copy with granted set; a status other than PERMISSION_GRANTED leaves
        // it false.
        const checked = kept.map(step =>
          isPermissionStep(step)
            ? {...step, granted: statuses[step.permission] === PERMISSION_GRANTED}
            : step,
        );
        // With everything granted no list is shown: ready stays false and only the store flag
        // changes. every() is true for an empty list too.
        if (checked.filter(isPermissionStep).every(step => step.granted)) {
          setPermissionsGranted(true);
        } else {
          show(checked);
        }
      },
      error => {
        if (isSafeAsyncError(error)) {
          return;
        }
        // The steps still show after a failed check, with granted false as built.
        console.warn(CHECK_FAILURE_WARNING, error);
        show(kept);
      },
    );
  }, [tracker, setPermissionsGranted]);

  // With three steps this holds at index 0 and 1, not at 2; an empty list gives 0 < -1, so false.
  const hasNext = useCallback(() => index < steps.length - 1, [index, steps.length]);
  const permissionGranted = useCallback(
    (step: WizardStep | undefined) => step?.granted === true,
    [],
  );
  return {ready, hasNext, permissionGranted, step: steps[index]};
}
