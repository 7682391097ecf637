/*
 * Draws the alarm rows in a single column and hands every one the same callbacks and edit flag. It
 * keeps no state: the rows come in through elements, and a switch, removal or edit goes back out
 * through the callbacks to the screen, which publishes the change and passes new rows down.
 */
import React from 'react';
import {FlatList, StyleSheet} from 'react-native';
import {keyExtractor} from '../../lib/adsAndSponsors';
import {layoutConstants, themePadding} from '../../lib/theme';
import type {NativeAlarm} from '../../validators';
import {AlarmListEmpty} from './AlarmListEmpty';
import {AlarmListItem, type AlarmRow} from './AlarmListItem';
import {ALARM_LIST_TEST_IDS} from './messages';

export interface AlarmListProps {
  countryCode: string;
  /**
   * Sponsors and ads count as rows too, so the empty text shows only when there are none of these
   * either.
   */
  elements: readonly AlarmRow[];
  onDelete: () => void;
  /**
   * Null also arrives after a failed switch, since the list must be published then as well.
   */
  onUpdated: (alarm: NativeAlarm | null) => void;
  onEdit: (alarm: NativeAlarm) => void;
  edit: boolean;
  /** Ends the edit mode as a row leaves for the form. */
  toggleEdit: () => void;
}

/** The rows of the alarm list: alarms mixed with the list sponsor and ad. */
export function AlarmList({
  countryCode,
  elements,
  onDelete,
  onUpdated,
  onEdit,
  edit,
  toggleEdit,
}: AlarmListProps): React.JSX.Element {
  return (
    <FlatList
      testID={ALARM_LIST_TEST_IDS.list}
      data={elements}
      numColumns={1}
      alwaysBounceVertical={false}
      bounces={false}
      keyExtractor={keyExtractor}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListEmptyComponent={AlarmListEmpty}
      renderItem={({item, index}) => (
        <AlarmListItem
          countryCode={countryCode}
          item={item}
          index={index}
          onDelete={onDelete}
          onUpdated={onUpdated}
          onEdit={onEdit}
          edit={edit}
          toggleEdit={toggleEdit}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: {paddingBottom: themePadding.xxl},
  // The collapsed player lies over the list's end.
  content: {
    paddingTop: themePadding.sm,
    paddingBottom: themePadding.xxl + layoutConstants.sizes.collapsedPlayerHeight,
  },
});

export default AlarmList;
