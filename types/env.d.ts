declare module '@env' {
  export const DEFAULT_SCREEN: string | undefined;
  export const CDN_DOMAIN: string | undefined;
  export const APP_VERSION: string | undefined;
  export const STRINGS_VERSION: string | undefined;
  export const ENVIRONMENT_FILE_NAME: string | undefined;
  export const VERSION_URL_TEMPLATE: string | undefined;
  export const STRING_URL_TEMPLATE: string | undefined;
  export const OVERRIDE_SCREEN: string | undefined;
  export const LOG_SHOW_RESPONSE_VALIDATION: string | undefined;
  export const LOG_SOCIAL_RESPONSE_VALIDATION: string | undefined;
  export const LOG_RANKING_RESPONSE_VALIDATION: string | undefined;
  export const LOG_UNLOCKED_PRIZES_VALIDATION: string | undefined;
  export const HIDE_SPLASH_SCREEN: string | undefined;
  export const DEFAULT_LOG_VALUE: string | undefined;
  /** Debug mode; only a debug build reads it (the development files turn it on). */
  export const DEBUG_APP: string | undefined;
  /** The video embed player's address; development files point it at the fixture CDN's stand-in. */
  export const YOUTUBE_WEB_HOST: string | undefined;
  /** The identity stand-in's test account; only development files set it. */
  export const VORTA_TEST_USERNAME: string | undefined;
  export const VORTA_TEST_PASSWORD: string | undefined;
}
