/**
 * The tab "Lineup": the artists of the live event as picture cards on the
 * stage background, with the screen's sponsors and ads among them. A card
 * grows and brightens as the list scrolls it to the focus point.
 */
import React, {useMemo, useRef} from 'react';
import {Animated, Dimensions, Platform, Pressable, StyleSheet, View} from 'react-native';
import {backgroundVivo, bottomGradient, topGradient} from '../../assets/images';
import {AccessibleImage} from '../../components/AccessibleImage';
import {AdView} from '../../components/ads';
import {
  SPONSOR_TEXT_KEYS,
  SponsorView,
  addAdsAndSponsorsToList,
  keyExtractor,
  useHeaderSponsor,
  type AdSponsorOrItem,
} from '../../components/sponsors';
import {sendEventAndOpenLink} from '../../components/sponsors/press';
import {useFirstShow} from '../../hooks/useFirstShow';
import {useLive} from '../../hooks/useLive';
import {useAds, useSponsors} from '../../hooks/useStoreAccessors';
import {Analytics, VIEW} from '../../lib/analytics';
import {t} from '../../lib/translation';
import type {LiveLineUpItem, Sponsor} from '../../validators';
import {
  CARD_HEIGHT,
  CARD_MARGIN_HORIZONTAL,
  CARD_OPACITIES,
  CARD_PERSPECTIVE,
  CARD_SCALES,
  SCROLL_EVENT_THROTTLE,
  cardInputRange,
  cardMargins,
  lineupViewHeight,
} from './lineupCards';
import {LINEUP_ROUTE, LIVE_TEST_IDS} from './messages';
import {TolvanLiveLayout} from './TolvanLiveLayout';

/** V: the list's view for the window height when the section first loads. */
const VIEW_HEIGHT = lineupViewHeight(Dimensions.get('window').height);
/**
 * The browser has no native animation driver, so there the scroll animation runs in JavaScript.
 * Elsewhere the native driver accepts only non-layout properties: the cards animate opacity and
 * scale, and animating a height or margin from the same value would fail.
 */
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

type LineupRow = AdSponsorOrItem<LiveLineUpItem>;

/**
 * Picks the content by the row's flags: sponsor first, then ad, and whatever is left is an artist.
 * The artist branch relies on both checks having returned, since only then is the row known to
 * carry `image_url` and `name`.
 */
function CardContent({row}: {row: LineupRow}): React.JSX.Element {
  if (row.isSponsor) {
    const sponsor: Sponsor = row;
    // A sponsor without a name leaves a label ending in a space, which `trimEnd` removes.
    return (
      <Pressable
        style={styles.fill}
        onPress={() => sendEventAndOpenLink(sponsor)}
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${t(SPONSOR_TEXT_KEYS.goToSponsor)} ${sponsor.name ?? ''}`.trimEnd()}>
        <AccessibleImage source={{uri: sponsor.asset}} style={styles.fill} resizeMode="cover" />
      </Pressable>
    );
  }
  if (row.isAd) {
    return <AdView ad={row} />;
  }
  return (
    <AccessibleImage
      source={{uri: row.image_url}}
      style={styles.fill}
      resizeMode="cover"
      altText={row.name}
    />
  );
}

interface LineupCardProps {
  row: LineupRow;
  /**
   * Position in the merged list, where sponsors and ads take up places too; `count` is the length
   * of that same list. An artist's index in `live.lineup` would give the wrong range and margins.
   */
  index: number;
  count: number;
  /**
   * One value shared by the whole list: the list's scroll event writes it and each card only reads
   * it.
   */
  scroll: Animated.Value;
}

function LineupCard({row, index, count, scroll}: LineupCardProps): React.JSX.Element {
  // Both interpolations share one input range, so size and brightness change together. `clamp`
  // holds the end values outside that range; without it a card far from the focus point would go
  // on past the listed scales and opacities.
  const animated = useMemo(() => {
    const inputRange = cardInputRange(index, VIEW_HEIGHT);
    return {
      scale: scroll.interpolate({
        inputRange,
        outputRange: [...CARD_SCALES],
        extrapolate: 'clamp',
      }),
      opacity: scroll.interpolate({
        inputRange,
        outputRange: [...CARD_OPACITIES],
        extrapolate: 'clamp',
      }),
    };
  }, [index, scroll]);
  return (
    <Animated.View
      testID={LIVE_TEST_IDS.card}
      style={[
        styles.card,
        cardMargins(index, count, VIEW_HEIGHT),
        {
          opacity: animated.opacity,
          transform: [{scale: animated.scale}, {perspective: CARD_PERSPECTIVE}],
        },
      ]}>
      <CardContent row={row} />
    </Animated.View>
  );
}

export function LineupScreen(): React.JSX.Element {
  const live = useLive();
  const sponsors = useSponsors();
  const ads = useAds();
  const {sponsor, sponsorHeight} = useHeaderSponsor(LINEUP_ROUTE);
  // The ref keeps the first value for the life of the screen. A fresh one on each render would
  // rebuild every card's interpolations and the scroll handler.
  const scroll = useRef(new Animated.Value(1)).current;

  useFirstShow(() => Analytics.trackView(VIEW.lineup));

  // The empty-list fallback sits inside the memo: outside, a missing lineup would yield a new
  // array on each render and merge the rows again each time.
  const rows = useMemo(
    () => addAdsAndSponsorsToList<LiveLineUpItem>(LINEUP_ROUTE, live.lineup ?? [], sponsors, ads),
    [live.lineup, sponsors, ads],
  );
  // Copies the vertical offset straight into `scroll`: at 300 down the list the value is 300, and
  // the cards follow without a React render. A natively driven event needs an animated component,
  // hence `Animated.FlatList` below.
  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scroll}}}], {
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    [scroll],
  );

  // Order is depth here: the background comes first and lies under everything, the two edge
  // gradients come last and cover the list's ends. They take no pointer events, so a sponsor card
  // beneath them can still be pressed.
  return (
    <TolvanLiveLayout>
      <AccessibleImage source={backgroundVivo} style={styles.background} resizeMode="cover" />
      <SponsorView type="header" sponsor={sponsor} />
      <Animated.FlatList
        testID={LIVE_TEST_IDS.lineup}
        data={rows}
        keyExtractor={keyExtractor}
        renderItem={({item, index}) => (
          <LineupCard row={item} index={index} count={rows.length} scroll={scroll} />
        )}
        contentContainerStyle={{paddingTop: sponsorHeight}}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        showsVerticalScrollIndicator={false}
      />
      <View style={[styles.edge, styles.top]} pointerEvents="none">
        <AccessibleImage source={topGradient} style={styles.fill} resizeMode="cover" />
      </View>
      <View style={[styles.edge, styles.bottom]} pointerEvents="none">
        <AccessibleImage source={bottomGradient} style={styles.fill} resizeMode="cover" />
      </View>
    </TolvanLiveLayout>
  );
}

const EDGE_HEIGHT = 48;

/**
 * `fill` is a percentage of its parent, so it needs a parent with a height: cards get theirs from
 * `CARD_HEIGHT`, the edge strips from `EDGE_HEIGHT`.
 */
const styles = StyleSheet.create({
  background: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
  fill: {width: '100%', height: '100%'},
  card: {height: CARD_HEIGHT, marginHorizontal: CARD_MARGIN_HORIZONTAL, overflow: 'hidden'},
  edge: {position: 'absolute', left: 0, right: 0, height: EDGE_HEIGHT},
  top: {top: 0},
  bottom: {bottom: 0},
});

export default LineupScreen;
