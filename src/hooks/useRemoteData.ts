/**
 * How views reach the remote-data layer: the query client of the nearest
 * provider, and queries on it.
 */
import {useContext} from 'react';
import {
  QueryClientContext,
  useQuery,
  type DefaultError,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import {getAppQueryClient} from '../lib/remoteData';

/**
 * The client of the nearest provider (the app's root, or a test's own); a
 * view drawn without one, as in the navigator's tests, uses the app's client.
 */
export function useAppQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? getAppQueryClient();
}

/** A query on the client of `useAppQueryClient`. */
export function useRemoteQuery<
  TQueryFnData,
  TError = DefaultError,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  return useQuery(options, useAppQueryClient());
}
