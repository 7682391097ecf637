import React, {useEffect, useRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import {fireEvent, isHiddenFromAccessibility, render, screen} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {standIns} from '../../../../native';
import {RNAdmobButton, type NativeAdAssets} from '../../../lib/ads';
import type {Ad} from '../../../validators/types';
import {replies} from '../../../test/ads';
import {NATIVE_AD_FAILED_TEXT, NATIVE_AD_LOAD_FAILURE_PREFIX} from '../messages';
import {AdBadge} from './AdBadge';
import {CallToActionView} from './CallToActionView';
import {CallToActionView as AndroidCallToActionView} from './CallToActionView.android';
import {IconImage} from './iconImage';
import {ImageView} from './ImageView';
import {NATIVE_AD_COVER_TEST_ID, NATIVE_AD_ROW_TEST_ID, NativeAd} from './NativeAd';
import {loadAd, NativeAdView, type NativeAdViewHandle} from './NativeAdView';
import {EMPTY_STAR_TEST_ID, FULL_STAR_TEST_ID, StarView} from './StarView';
import {AdvertiserView, HeadlineView} from './TextAssetViews';

const ad: Ad = {adUnitId: 'native-1', screen: 'Lineup', type: 'native', mode: 'list'};
const views = () => standIns().adViews;
/** Whether the view lies inside the other. */
const holds = (outer: ReactTestInstance, inner: ReactTestInstance): boolean =>
  inner.parent !== null && (inner.parent === outer || holds(outer, inner.parent));
/**
 * Flattened, because a style may be an array in which later entries override earlier ones.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Draws asset views in a container that loads the ad. */
function InAd({children}: {children: React.ReactNode}): React.JSX.Element {
  const ref = useRef<NativeAdViewHandle | null>(null);
  // Effects run after the refs are set, so the handle is there when the load is asked for; the
  // empty dependency list asks once for each mount.
  useEffect(() => loadAd(ref), []);
  return (
    <NativeAdView ref={ref} adUnitID="harness">
      {children}
    </NativeAdView>
  );
}

const loadWith = (
  fields: Partial<NativeAdAssets>,
  ui: React.ReactElement = <NativeAd ad={ad} />,
) => {
  // Laid over the sample ad before the render, so that the answer carries the changes. A field
  // given as undefined still overwrites the sample's value, which is how a test takes an asset
  // away.
  views().nativeAd = {...views().nativeAd, ...fields};
  render(ui);
  replies();
};

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  views().reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  replies();
  jest.useRealTimers();
});

// The Android variant is imported by its file name, so both platforms are covered in one run. The
// name is 'INSTALL' where the ad says 'Install' because the view is drawn with allCaps; null
// stands for no button at all.
test.each<[string, string, typeof CallToActionView, Partial<NativeAdAssets>, string | null]>([
  [
    'iOS',
    'an ad with a call to action: a button named by it',
    CallToActionView,
    {callToAction: 'Install'},
    'INSTALL',
  ],
  ['iOS', 'an ad without one: no button', CallToActionView, {callToAction: undefined}, null],
  [
    'Android',
    'an ad with a call to action: the native button named by it',
    AndroidCallToActionView,
    {callToAction: 'Install'},
    'INSTALL',
  ],
  [
    'Android',
    'an ad without one: no button',
    AndroidCallToActionView,
    {callToAction: undefined},
    null,
  ],
])('on %s the call to action of %s', (_os, _case, View, fields, name) => {
  // Does the steps of loadWith by hand, since the loading state has to be checked between the
  // render and the replies.
  views().nativeAd = {...views().nativeAd, ...fields};
  render(
    <InAd>
      <View allCaps />
    </InAd>,
  );
  // While the ad loads there is nothing to press.
  expect(screen.queryByRole('button')).toBeNull();
  replies();
  if (name === null) {
    expect(screen.queryByRole('button')).toBeNull();
  } else {
    const button = screen.getByRole('button', {name});
    // The text is said once, as the button's name, not again as a text of its own beside it.
    const text = screen.getByText(name, {includeHiddenElements: true});
    // Each platform meets one half of this: on iOS the text lies inside the pressable, while on
    // Android it sits in a sibling layer that hides its descendants from accessibility.
    expect(holds(button, text) || isHiddenFromAccessibility(text)).toBe(true);
  }
});

// The iOS button is the view that holds the text; the Android one is the native button.
const iosButton = () => screen.UNSAFE_getByType(Text).parent;
const androidButton = () => screen.UNSAFE_getByType(RNAdmobButton);
// The last two columns are the props expected before and after the ad arrives. Android has no
// focusable entry because that view steers reachability with accessible and
// importantForAccessibility.
test.each<[string, typeof CallToActionView, () => ReactTestInstance | null, object, object]>([
  [
    'iOS',
    CallToActionView,
    iosButton,
    {accessible: false, focusable: false},
    {accessible: true, focusable: true},
  ],
  [
    'Android',
    AndroidCallToActionView,
    androidButton,
    {accessible: false, importantForAccessibility: 'no'},
    {accessible: true, importantForAccessibility: 'yes'},
  ],
])(
  'on %s the call to action is out of reach of screen readers and keys until the ad has one',
  (_os, View, button, loading, loaded) => {
    render(
      <InAd>
        <View allCaps />
      </InAd>,
    );
    expect(button()?.props).toMatchObject(loading);
    replies();
    // The button is looked up again, so that the props read are those of the draw that followed
    // the reply.
    expect(button()?.props).toMatchObject(loaded);
  },
);

describe('NativeAd', () => {
  it('shows the spinner over hidden, empty asset views while loading', () => {
    render(<NativeAd ad={ad} />);
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(style(NATIVE_AD_COVER_TEST_ID)).toMatchObject({opacity: 1, zIndex: 10});
    // The row is only made transparent, not left out: its asset views are mounted during loading
    // and can register with the container before the ad arrives.
    expect(style(NATIVE_AD_ROW_TEST_ID)).toMatchObject({opacity: 0});
    expect(screen.queryByText('Sample ad headline')).toBeNull();
    // The empty call to action is no button a screen reader could land on.
    expect(screen.queryByRole('button')).toBeNull();
    // No reply has been let in yet, so the load command comes from the first draw alone.
    expect(views().commands).toEqual([
      {view: 'RNADNativeAdView', command: 'loadAd', adUnitID: 'native-1'},
    ]);
  });

  it('shows the loaded ad and lets the cover go', () => {
    loadWith({});
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // The cover stays mounted after loading; it turns transparent and drops from zIndex 10 to 0,
    // below which the row no longer lies.
    expect(style(NATIVE_AD_COVER_TEST_ID)).toMatchObject({opacity: 0, zIndex: 0});
    expect(style(NATIVE_AD_ROW_TEST_ID)).toMatchObject({opacity: 1});
    for (const text of ['Sample ad headline', 'Sample advertiser', 'Store', 'INSTALL']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('button', {name: 'INSTALL'})).toBeTruthy();
    expect(screen.getByText('A sample native ad drawn by the stand-in').props.numberOfLines).toBe(
      2,
    );
    // The warning about the example layout comes from AdView, which is not involved here, and a
    // successful load adds none of its own.
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves out the parts the native side sends in the wrong kind, showing the others', () => {
    // The cast gets values past the types that the native side could still send. An object drawn
    // as text would make React throw, so one bad part could take the whole ad down.
    loadWith({tagline: {text: 'Oferta'}, store: 7} as unknown as NativeAdAssets);
    expect(screen.getByText('Sample ad headline')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    expect(style(NATIVE_AD_ROW_TEST_ID)).toMatchObject({opacity: 1});
  });

  it('shows ":-(" and warns with the service message when loading fails, without retrying', () => {
    // Has to be set before the render, which sends the load that is meant to fail.
    views().failNextLoad('native', 'No fill');
    render(<NativeAd ad={ad} />);
    replies();
    expect(screen.getByText(NATIVE_AD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    // On failure the cover keeps its loading style and the failure text takes the spinner's place,
    // so the empty row stays hidden.
    expect(style(NATIVE_AD_COVER_TEST_ID)).toMatchObject({opacity: 1, zIndex: 10});
    expect(warn).toHaveBeenCalledWith(`${NATIVE_AD_LOAD_FAILURE_PREFIX}No fill`);
    // The one command is the first load; a retry would add a second.
    expect(views().commands).toHaveLength(1);
  });

  it('registers each asset view with the container by its asset name, again after a layout', () => {
    loadWith({});
    // A view may register more than once, so the names are gathered in a set, and both sides are
    // sorted to leave the order open.
    const assets = new Set(views().registrations.map(entry => entry.asset));
    // Drawn from the start, these register at once.
    expect([...assets].sort()).toEqual(
      ['advertiser', 'callToAction', 'headline', 'icon', 'store', 'tagline'].sort(),
    );
    expect(views().registrations.every(entry => entry.handle !== null)).toBe(true);
    const headline = screen.getByText('Sample ad headline');
    expect(headline.props.nativeID).toBe('adheadlineView');
    // The rating's row appears with the ad and registers on its layout.
    const before = views().registrations.length;
    const layout = {nativeEvent: {layout: {x: 0, y: 0, width: 10, height: 10}}};
    fireEvent(headline, 'layout', layout);
    // The rating is missing from the names above, so this layout event is what brings 'starrating'
    // into the record.
    fireEvent(screen.UNSAFE_getByType(StarView), 'layout', layout);
    expect(views().registrations.slice(before)).toEqual([
      expect.objectContaining({asset: 'headline', adUnitID: 'native-1'}),
      expect.objectContaining({asset: 'starrating', adUnitID: 'native-1'}),
    ]);
  });
});

describe('asset views', () => {
  // A rating above zero fills five places, and a fraction is cut off: 4.5 gives 4 full and 1
  // empty. A numeric string counts as its number. Zero, undefined and text that is no number draw
  // no hearts at all, not five empty ones.
  it.each<[NativeAdAssets['rating'], number, number]>([
    [0, 0, 0],
    [undefined, 0, 0],
    [1, 1, 4],
    [4, 4, 1],
    [4.5, 4, 1],
    [5, 5, 0],
    ['3', 3, 2],
    ['not a number', 0, 0],
  ])('the rating %p gives %p full and %p empty hearts', (rating, full, empty) => {
    loadWith({rating});
    expect(screen.queryAllByTestId(FULL_STAR_TEST_ID)).toHaveLength(full);
    expect(screen.queryAllByTestId(EMPTY_STAR_TEST_ID)).toHaveLength(empty);
  });

  it('draws no icon for "noicon", leaving the other parts in place', () => {
    loadWith({icon: 'noicon'});
    // IconView returns null for this marker, so not even an empty box is left.
    expect(screen.queryByTestId('adViews-icon')).toBeNull();
    expect(screen.getByText('Sample ad headline')).toBeTruthy();
  });

  it.each<[string, object]>([
    ['empty', {style: {width: 60, height: 60}}],
    ['https://example.test/icon.png', {style: {width: 60, height: 60}, resizeMode: 'cover'}],
  ])('draws the icon %p with %p', (icon, props) => {
    loadWith({icon});
    // The handler can only be checked for being a function, so it is taken out and the remaining
    // props are compared whole. That way the "empty" case also proves that neither icon nor
    // resizeMode is passed, only the 60 by 60 style that keeps the place.
    const {ref: _ref, onLayout, ...rest} = screen.UNSAFE_getByType(IconImage).props;
    expect(onLayout).toEqual(expect.any(Function));
    expect(rest).toEqual(icon === 'empty' ? props : {...props, icon});
    expect(screen.getByTestId('adViews-icon')).toBeTruthy();
  });

  it.each<[boolean | undefined, string]>([
    [true, 'INSTALL'],
    [false, 'Install'],
    [undefined, 'Install'],
  ])('the call to action with allCaps %p reads %p', (allCaps, text) => {
    loadWith({}, <InAd>{<CallToActionView allCaps={allCaps} />}</InAd>);
    // allowFontScaling is not passed here, so this checks its default of true.
    expect(screen.getByText(text).props.allowFontScaling).toBe(true);
  });

  it('writes the advertiser in upper case with allCaps', () => {
    // The headline is drawn beside it without the prop, to show that allCaps acts on its own view
    // only.
    loadWith(
      {},
      <InAd>
        <AdvertiserView allCaps={true} />
        <HeadlineView />
      </InAd>,
    );
    expect(screen.getByText('SAMPLE ADVERTISER')).toBeTruthy();
    expect(screen.getByText('Sample ad headline')).toBeTruthy();
  });

  // The text layer adds 10 to the button's elevation, with an undefined one counted as 0: 0 + 10 =
  // 10 and 4 + 10 = 14. It thus stays above the button whatever elevation the caller picks.
  it.each<[number | undefined, number]>([
    [undefined, 10],
    [4, 14],
  ])(
    'on Android the text lies over the native button (button elevation %p → %p)',
    (elevation, expected) => {
      loadWith(
        {},
        <InAd>
          <AndroidCallToActionView
            allCaps={true}
            style={{elevation}}
            buttonAndroidStyle={{borderRadius: 13}}
          />
        </InAd>,
      );
      const button = screen.getByTestId('adViews-button');
      expect(button.props.style).toEqual({elevation});
      // The layer is hidden from accessibility, so the query must ask for hidden elements; two
      // steps up from the text lead to the layer itself.
      const layer = screen.getByText('INSTALL', {includeHiddenElements: true}).parent?.parent;
      // Touches have to pass through the text to reach the native button underneath.
      expect(layer?.props.pointerEvents).toBe('none');
      expect(StyleSheet.flatten(layer?.props.style)).toMatchObject({
        zIndex: 10,
        elevation: expected,
      });
      // What registers as the call to action is the native button, which holds the ref, not the
      // text above it.
      expect(views().registrations.map(entry => entry.asset)).toContain('callToAction');
    },
  );

  // With two images only the first address may appear; an empty list and a missing one both draw
  // nothing.
  it.each<[Partial<NativeAdAssets>, boolean]>([
    [{images: [{url: 'https://example.test/a.png'}, {url: 'https://example.test/b.png'}]}, true],
    [{images: []}, false],
    [{images: undefined}, false],
  ])('the image view shows the first image of %p: %p', (fields, shown) => {
    loadWith(fields, <InAd>{<ImageView testID="ad-image" />}</InAd>);
    const image = screen.queryByTestId('ad-image');
    expect(image === null).toBe(!shown);
    if (shown) {
      expect(image?.props.source).toEqual({uri: 'https://example.test/a.png'});
    }
  });

  it.each<[boolean, string]>([
    [true, 'AD'],
    [false, 'Ad'],
  ])('the badge with allCaps %p reads %p', (allCaps, text) => {
    // The badge reads nothing from the ad, so it needs neither the InAd container nor a reply.
    render(<AdBadge allCaps={allCaps} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
