/**
 * The remote-data layer: the documents the screens load (ranking, podcast
 * shows and episodes) as cached queries, the app's query client, and its
 * connection to the app state and the network.
 */
export {createQueryClient, getAppQueryClient} from './client';
export {remoteDataKeys} from './keys';
export {KEEP_UNSHOWN_MS, rankingDocumentQuery, showQuery, showsQuery} from './queries';
export type {ShowQueryArgs} from './queries';
export {connectRemoteDataToPlatform} from './platform';
export type {RemoteDataMeta} from './types';
export * from './messages';
