/**
 * What the web build's query cache uses for mutations and for queries of
 * pages. The app only reads documents with plain queries: its client keeps
 * an empty mutation cache (asked, on focus and reconnection, for paused
 * mutations it never has) and never fetches pages, so the mutation itself and
 * the page-by-page fetching stay out. Starting a mutation or a query of pages
 * stops with `QUERY_PART_LEFT_OUT`.
 */
export const QUERY_PART_LEFT_OUT =
  'Mutations and queries of pages are left out of the web build: drop the query rewrites of ' +
  'web/lateLibraryParts.mts before using them';

const leftOut = () => {
  throw new Error(QUERY_PART_LEFT_OUT);
};

/** Stands for the library's mutation, made only when one starts. */
export class Mutation {
  constructor() {
    leftOut();
  }
}

/** Stands for the library's fetching of pages, used only by a query of pages. */
export const infiniteQueryBehavior = leftOut;
