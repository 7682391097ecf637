/**
 * The detail of one show: its episodes, loaded from the show the list handed
 * over, or fetched by id when the screen was opened with an id alone.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import type {ParamListBase, RouteProp} from '@react-navigation/native';
import {backgroundPodcast} from '../../assets/images';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {NoFeeds} from '../../components/NoFeeds';
import {SponsorLayout} from '../../components/sponsors';
import {useCurrentSelectedCountry} from '../../hooks/useCountry';
import {useFirstShow} from '../../hooks/useFirstShow';
import {useCurrentStation, usePodcastUrl, useSponsors} from '../../hooks/useStoreAccessors';
import {Analytics, VIEW} from '../../lib/analytics';
import type {Show} from '../../lib/podcasts';
import {themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {useId} from '../../navigation/screens';
import {PODCAST_DETAIL_ROUTE, PODCAST_TEXT_KEYS} from './messages';
import {ShowContainer} from './ShowContainer';
import {useShowDetail} from './useShowDetail';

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

export function PodcastDetailScreen({
  navigation,
  route,
}: PodcastDetailScreenProps): React.JSX.Element {
  const code = useCurrentSelectedCountry();
  const currentStation = useCurrentStation();
  const sponsors = useSponsors();
  const url = usePodcastUrl() ?? '';
  const id = useId(route.params?.id);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const {show, loading} = useShowDetail({
    url,
    id,
    countryCode: code,
    routeShows: route.params?.shows,
  });

  useFirstShow(() => Analytics.trackView(VIEW.podcasts_show_detail, {id}), id);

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
  } else {
    // The episode list brings its own header; the spinner and the banner get the plain one, so
    // that its back arrow leads out of a show that is slow or did not load.
    content = (
      <>
        <ScreenButtonHeader
          image={backgroundPodcast}
          title={t(PODCAST_TEXT_KEYS.listTitle)}
          goBack={goBack}
        />
        {loading ? (
          <View style={styles.centred}>
            <ActivityIndicator size="large" />
          </View>
        ) : (
          <NoFeeds text={t(PODCAST_TEXT_KEYS.noContent)} />
        )}
      </>
    );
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
