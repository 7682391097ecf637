/** The identity service's login page where there is no page to show: the user leaves it at once. */
import type {VortaLoginPage} from './vortaLoginPage.types';

export const loginPage: VortaLoginPage = async () => null;
