/** What the identity service's login page gives back, shared by the stand-in and its pages. */
export interface VortaCredentials {
  username: string;
  password: string;
}

/** Shows the service's login page; what the user typed, or null when they left it. */
export type VortaLoginPage = () => Promise<VortaCredentials | null>;

/** How the user left the service's profile page: a plain close, or logged out there. */
export type VortaProfileExit = 'close' | 'logout';

/** Shows the service's profile page of the signed-in account. */
export type VortaProfilePage = (user: {username: string}) => Promise<VortaProfileExit>;
