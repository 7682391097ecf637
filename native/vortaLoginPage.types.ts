/** What the identity service's login page gives back, shared by the stand-in and its pages. */
export interface VortaCredentials {
  username: string;
  password: string;
}

/** Shows the service's login page; what the user typed, or null when they left it. */
export type VortaLoginPage = () => Promise<VortaCredentials | null>;
