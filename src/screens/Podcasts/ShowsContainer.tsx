/** The header of the shows list and, below it, a spinner, the shows or the no-content banner. */
import React, {useEffect, useRef} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIsFocused} from '@react-navigation/native';
import {backgroundPodcast} from '../../assets/images';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {NoFeeds} from '../../components/NoFeeds';
import {useAppQueryClient} from '../../hooks/useRemoteData';
import {usePodcastUrl} from '../../hooks/useStoreAccessors';
import {showsQuery} from '../../lib/remoteData';
import {useShows} from './useShows';
import {themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {PODCAST_TEXT_KEYS} from './messages';
import type {GoToShow} from './ShowItem';
import {ShowsList} from './ShowsList';

export interface ShowsContainerProps {
  goTo: GoToShow;
}

/**
 * A list that shows no shows (its document could not be had, or listed none)
 * asks for them again each time the listener comes back to it: the list's tab
 * stays drawn, so no new opening would load it. A list that shows shows is
 * left as it is.
 */
function useAskAgainWhenEmpty(empty: boolean): void {
  const focused = useIsFocused();
  const client = useAppQueryClient();
  const url = usePodcastUrl() ?? '';
  const latest = useRef({empty, url});
  latest.current = {empty, url};
  useEffect(() => {
    const {empty: nothing, url: address} = latest.current;
    if (focused && nothing && address) {
      // A load under way is joined, not started again.
      client
        .refetchQueries({queryKey: showsQuery(address).queryKey}, {cancelRefetch: false})
        .catch(() => undefined);
    }
  }, [focused, client]);
}

export function ShowsContainer({goTo}: ShowsContainerProps): React.JSX.Element {
  const {shows, loading} = useShows();
  useAskAgainWhenEmpty(!loading && shows.length === 0);
  let content: React.ReactNode;
  if (loading) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (shows.length > 0) {
    content = <ShowsList shows={shows} goTo={goTo} />;
  } else {
    content = <NoFeeds text={t(PODCAST_TEXT_KEYS.noContent)} />;
  }
  return (
    <>
      <ScreenButtonHeader image={backgroundPodcast} title={t(PODCAST_TEXT_KEYS.listTitle)} />
      {content}
    </>
  );
}

const styles = StyleSheet.create({
  centred: {flex: 1, alignItems: 'center', paddingTop: themePadding.xl},
});

export default ShowsContainer;
