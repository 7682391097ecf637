/** What the podcast encoder stand-in and its fetch of an episode share. */

export const UNSUPPORTED_ADDRESS_MESSAGE =
  'PodcastEncoder: only http, https, data and blob addresses';
export const httpStatusMessage = (status: number): string =>
  `PodcastEncoder: the server answered ${status}`;

/** What a download reads: the body in chunks, with its announced length when known. */
export interface FetchedBody {
  /** From the "content-length" header; 0 when unknown. */
  length: number;
  /**
   * The answer came in a content coding (gzip, br...): the bytes read are the
   * decoded ones, which `length` does not count, so it only gives a share.
   */
  coded?: boolean;
  type: string;
  chunks: AsyncIterable<Uint8Array>;
}

export type PodcastFetch = (url: string) => Promise<FetchedBody>;
