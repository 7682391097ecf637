/** The first-run wizard's steps: a welcome, the position permission, and auto-play. */
import {Platform} from 'react-native';
import type {PermissionName} from '../../config/constants';
import {t} from '../../lib/translation/i18n';

export type WizardStepKey = 'home' | 'geo' | 'autoPlay';

interface BaseStep {
  key: WizardStepKey;
  title: string;
  description: string;
  /** For a permission step: the check found it granted. */
  granted: boolean;
}

export interface HomeStep extends BaseStep {
  permissionsTitle: string;
  /** About the storage permission; carried, not shown. */
  sd: {title: string; description: string};
}

export interface PermissionStep extends BaseStep {
  permission: PermissionName;
  /** The step exists only on this platform. */
  system?: 'ios' | 'android';
}

export type WizardStep = HomeStep | PermissionStep | BaseStep;

export const WIZARD_TEXT_KEYS = {
  homeTitle: 'wizardTituloPricipal',
  homeDescription: 'wizardDescripcionPricipal',
  permissionsTitle: 'wizardPermisosPricipal',
  sdTitle: 'wizardSDTitulo',
  sdDescription: 'wizardSDDescripcion',
  geoTitle: 'locationPermissionTitle',
  geoDescription: 'locationPermissionDescription',
  autoPlayTitle: 'autoPlay',
  autoPlayDescription: 'autoPlayDescription',
  cancel: 'wizardCancelar',
  yes: 'wizardYes',
  add: 'wizardAgregar',
  continue: 'wizardContinuar',
} as const;

export const isHomeStep = (step: WizardStep | undefined): step is HomeStep =>
  Boolean(step) && 'permissionsTitle' in (step as object);
export const isPermissionStep = (step: WizardStep | undefined): step is PermissionStep =>
  Boolean(step) && 'permission' in (step as object);
export const isAutoPlayStep = (step: WizardStep | undefined): boolean => step?.key === 'autoPlay';

/** The three steps in their order, with the texts of the current language. */
export function buildSteps(): WizardStep[] {
  const k = WIZARD_TEXT_KEYS;
  const home: HomeStep = {
    key: 'home',
    title: t(k.homeTitle),
    description: t(k.homeDescription),
    granted: false,
    permissionsTitle: t(k.permissionsTitle),
    sd: {title: t(k.sdTitle), description: t(k.sdDescription)},
  };
  const geo: PermissionStep = {
    key: 'geo',
    title: t(k.geoTitle),
    description: t(k.geoDescription),
    granted: false,
    permission: 'location',
  };
  const autoPlay: BaseStep = {
    key: 'autoPlay',
    title: t(k.autoPlayTitle),
    description: t(k.autoPlayDescription),
    granted: false,
  };
  return [home, geo, autoPlay];
}

/** The steps of this platform: permission steps for another platform are left out. */
export const keepStepsOfPlatform = (steps: WizardStep[]): WizardStep[] =>
  steps.filter(step => !isPermissionStep(step) || !step.system || step.system === Platform.OS);

/** Android before API level 23 grants at install time: nothing to check or ask. */
export const grantsAtInstall = (): boolean =>
  Platform.OS === 'android' && Number(Platform.Version) < 23;

/** The platforms whose permissions are checked before the steps show. */
export const checksPermissions = (): boolean =>
  Platform.OS === 'ios' || (Platform.OS === 'android' && !grantsAtInstall());
