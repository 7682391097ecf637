/** What the app's queries carry besides their key and fetch function. */

export interface RemoteDataMeta extends Record<string, unknown> {
  /** The warning logged, with the error, when a load fails. */
  warning?: string;
}

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: RemoteDataMeta;
  }
}
