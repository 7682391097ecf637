/** The country's shows, one row each, in the document's order. */
import React from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import type {Show} from '../../lib/podcasts';
import {layoutConstants} from '../../lib/theme';
import {getShowKey} from './messages';
import {ShowItem, type GoToShow} from './ShowItem';

export interface ShowsListProps {
  shows: Show[];
  goTo: GoToShow;
}

export function ShowsList({shows, goTo}: ShowsListProps): React.JSX.Element {
  return (
    <ScrollView testID="shows-list" contentContainerStyle={styles.content}>
      {shows.map(show => (
        <ShowItem key={getShowKey(show.id)} shows={shows} show={show} goTo={goTo} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The bottom tab bar must not hide the last show.
  content: {paddingBottom: layoutConstants.sizes.bottomTabBarHeight},
});

export default ShowsList;
