/**
 * The detail of one show: its episodes, loaded from the show the list handed
 * over, or fetched by id when the screen was opened with an id alone.
 */
import React, {useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import {warnUnlessCancelled} from '../../lib/safeAsync';
import {NoFeeds} from '../../components/NoFeeds';
import {SponsorLayout} from '../../components/sponsors';
import {useCurrentSelectedCountry} from '../../hooks/useCountry';
import {useSafeAsync} from '../../hooks/useSafeAsync';
import {useCurrentStation, usePodcastUrl, useSponsors} from '../../hooks/useStoreAccessors';
import {Analytics, VIEW} from '../../lib/analytics';
import {getDataFromString, getStringFromData} from '../../lib/conversions';
import {
  fetchShow,
  fetchShowEpisodes,
  getShow,
  type LoadedShow,
  type Show,
} from '../../lib/podcasts';
import {themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {useId} from '../../navigation/screens';
import {LOAD_SHOW_WARNING, PODCAST_DETAIL_ROUTE, PODCAST_TEXT_KEYS} from './messages';
import {ShowContainer} from './ShowContainer';

export interface PodcastDetailParams {
  /** The show's id. */
  id?: string;
  /** The shows as the list loaded them. */
  shows?: Show[];
}

export interface PodcastDetailScreenProps {
  navigation: {goBack(): void};
  route: Pick<RouteProp<ParamListBase>, 'params'> & {params?: PodcastDetailParams};
}

interface DetailState {
  show: LoadedShow | null;
  loading: boolean;
}

export function PodcastDetailScreen({
  navigation,
  route,
}: PodcastDetailScreenProps): React.JSX.Element {
  const code = useCurrentSelectedCountry();
  const currentStation = useCurrentStation();
  const sponsors = useSponsors();
  const url = usePodcastUrl() ?? '';
  const id = useId(route.params?.id);
  const safeAsync = useSafeAsync();
  const [{show, loading}, setState] = useState<DetailState>({show: null, loading: true});
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const routeShows = route.params?.shows;
  // The show handed over, as text: equal content does not load again.
  const pickedText = useMemo(
    () =>
      Array.isArray(routeShows) && routeShows.length > 0
        ? getStringFromData(getShow(routeShows, url, id))
        : '',
    [routeShows, url, id],
  );

  useEffect(() => {
    Analytics.trackView(VIEW.podcasts_show_detail, {id});
  }, [id]);

  useEffect(() => {
    if (!url) {
      // Nothing to load: the banner, also in place of a show of a former address.
      setState({show: null, loading: false});
      return;
    }
    const picked = getDataFromString<Show>(pickedText);
    const loadingShow = picked
      ? fetchShowEpisodes(picked, url, id, code)
      : fetchShow(url, id, code);
    // Only the load of the current id, show, address and country may set the show.
    let current = true;
    safeAsync.add(loadingShow).then(
      loadedShow => {
        if (current) {
          setState({show: loadedShow, loading: false});
        }
      },
      (error: unknown) => warnUnlessCancelled(LOAD_SHOW_WARNING, error),
    );
    return () => {
      current = false;
    };
  }, [id, pickedText, url, safeAsync, code]);

  let content: React.ReactNode;
  if (show && show.episodes.length > 0) {
    content = (
      <ShowContainer
        code={code}
        currentStation={currentStation}
        show={show}
        sponsors={sponsors}
        goBack={goBack}
      />
    );
  } else if (loading) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" />
      </View>
    );
  } else {
    content = <NoFeeds text={t(PODCAST_TEXT_KEYS.noContent)} />;
  }

  return (
    <SponsorLayout screen={PODCAST_DETAIL_ROUTE} id={id}>
      {content}
    </SponsorLayout>
  );
}

const styles = StyleSheet.create({
  centred: {flex: 1, alignItems: 'center', paddingTop: themePadding.xl},
});

export default PodcastDetailScreen;
