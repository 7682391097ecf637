/**
 * The route "SocialFeeds", the screen the app opens on: the merged social and
 * news feed of the country in the screen's sponsor layout.
 */
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {SponsorLayout, useSponsor} from '../../components/sponsors';
import {useCurrentTheme} from '../../hooks/useCurrentTheme';
import {useFirstShow} from '../../hooks/useFirstShow';
import {useSocialFeeds} from '../../hooks/useSocialFeeds';
import {Analytics, VIEW} from '../../lib/analytics';
import {getThemeColor} from '../../lib/theme';
import {FeedContainer} from './FeedContainer';
import {SOCIAL_FEEDS_ROUTE} from './messages';

export function SocialFeedsScreen(): React.JSX.Element {
  const theme = useCurrentTheme();
  const {posts, socialData, loading, ready, refresh} = useSocialFeeds();
  const sponsor = useSponsor({screen: SOCIAL_FEEDS_ROUTE, type: 'header'});

  useFirstShow(() => Analytics.trackView(VIEW.feeds));

  const onRefresh = useCallback(() => refresh('onRefresh'), [refresh]);
  const onEndReached = useCallback(() => refresh('onReachEnd'), [refresh]);

  return (
    <SponsorLayout screen={SOCIAL_FEEDS_ROUTE}>
      {/* The frame takes the room the layout leaves, so the last card stays reachable. */}
      <View
        style={[styles.frame, {backgroundColor: getThemeColor(theme, 'background', 'primary')}]}>
        <FeedContainer
          ready={ready}
          sponsor={sponsor}
          posts={posts}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          refreshing={loading}
          socialData={socialData}
        />
      </View>
    </SponsorLayout>
  );
}

const styles = StyleSheet.create({frame: {flex: 1}});

export default SocialFeedsScreen;
