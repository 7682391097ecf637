/** The shows of the current country; a press opens a show with every loaded show handed over. */
import React, {useCallback} from 'react';
import {SponsorLayout} from '../../components/sponsors';
import {useFirstShow} from '../../hooks/useFirstShow';
import {Analytics, VIEW} from '../../lib/analytics';
import type {Show} from '../../lib/podcasts';
import {PODCAST_DETAIL_ROUTE, PODCASTS_LIST_ROUTE} from './messages';
import type {PodcastDetailParams} from './PodcastDetailScreen';
import {ShowsContainer} from './ShowsContainer';

export interface PodcastsListScreenProps {
  navigation: {navigate(name: string, params: PodcastDetailParams): void};
}

export function PodcastsListScreen({navigation}: PodcastsListScreenProps): React.JSX.Element {
  useFirstShow(() => Analytics.trackView(VIEW.podcasts_show_list));
  const goTo = useCallback(
    (id: string, shows: Show[] = []) => navigation.navigate(PODCAST_DETAIL_ROUTE, {id, shows}),
    [navigation],
  );
  return (
    <SponsorLayout screen={PODCASTS_LIST_ROUTE}>
      <ShowsContainer goTo={goTo} />
    </SponsorLayout>
  );
}

/** The name the navigator's screen list knows it by. */
export const PodcastListScreen = PodcastsListScreen;

export default PodcastsListScreen;
