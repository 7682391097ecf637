/** The identity service's login page where there is no page to show: the user leaves it at once. */
import type {VortaLoginPage, VortaProfilePage} from './vortaLoginPage.types';

export const loginPage: VortaLoginPage = async () => null;

/** The profile page where there is none to show: the user closes it at once. */
export const profilePage: VortaProfilePage = async () => 'close';
