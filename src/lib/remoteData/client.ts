/**
 * The query cache of the screens' documents: how a load behaves by default,
 * the one warning of a failed load, and the app's one client.
 */
import {
  isCancelledError,
  QueryCache,
  QueryClient,
  type DefaultOptions,
  type Query,
} from '@tanstack/react-query';
import {REMOTE_DATA_FAILURE_WARNING} from './messages';
import {connectRemoteDataToPlatform} from './platform';

/**
 * A failed load is logged once, whichever views wait for it, with the text
 * its query names; a cancelled one is not logged.
 */
function warnOnFailure(error: unknown, query: {meta?: {warning?: string}}): void {
  if (!isCancelledError(error)) {
    console.warn(query.meta?.warning ?? REMOTE_DATA_FAILURE_WARNING, error);
  }
}

/**
 * An answer is old as soon as it has landed, as the query layer's own default
 * has it, and also while its stamp lies ahead of the phone's clock: the layer
 * counts an answer fresh until the clock passes its stamp, so a clock set
 * back by hours or days after a load (the network correcting it, say) would
 * keep every screen from loading again for as long. A time that is never
 * positive makes the answer old whatever the clock did.
 */
export function staleTimeOf(query: Pick<Query, 'state'>): number {
  return Math.min(0, Date.now() - query.state.dataUpdatedAt);
}

/**
 * Each failure is final: the request layer has its own fallback and the
 * screens show their banner at once, so there are no retries. A load always
 * runs once, online or not ("offlineFirst"): a device that only seems to be
 * offline still gets its answer or its failure, and a return of the network
 * loads again.
 */
const QUERY_DEFAULTS: DefaultOptions['queries'] = {
  retry: false,
  networkMode: 'offlineFirst',
  staleTime: staleTimeOf,
};

export function createQueryClient(queries: DefaultOptions['queries'] = {}): QueryClient {
  return new QueryClient({
    queryCache: new QueryCache({onError: warnOnFailure}),
    defaultOptions: {queries: {...QUERY_DEFAULTS, ...queries}},
  });
}

let appClient: QueryClient | null = null;

/** The app's client, connected to the app state and the network monitor on first use. */
export function getAppQueryClient(): QueryClient {
  if (!appClient) {
    connectRemoteDataToPlatform();
    appClient = createQueryClient();
  }
  return appClient;
}
