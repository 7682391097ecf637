/** The header of the shows list and, below it, a spinner, the shows or the no-content banner. */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {backgroundPodcast} from '../../assets/images';
import {ActivityIndicator} from '../../components/ActivityIndicator';
import ScreenButtonHeader from '../../components/headers/ScreenButtonHeader';
import {NoFeeds} from '../../components/NoFeeds';
import {useShows} from './useShows';
import {themePadding} from '../../lib/theme';
import {t} from '../../lib/translation';
import {PODCAST_TEXT_KEYS} from './messages';
import type {GoToShow} from './ShowItem';
import {ShowsList} from './ShowsList';

export interface ShowsContainerProps {
  goTo: GoToShow;
}

export function ShowsContainer({goTo}: ShowsContainerProps): React.JSX.Element {
  const {shows, loading} = useShows();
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
