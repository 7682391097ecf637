import React from 'react';
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {themePadding} from '../../lib/theme';
import type {Ad} from '../../validators/types';
import {bannerBox, makeAd, replies} from '../../test/ads';
import {AD_VIEW_TEST_ID, AdView} from './AdView';
import {NATIVE_AD_VIEW_WARNING} from './messages';
import {NATIVE_AD_COVER_TEST_ID} from './native/NativeAd';

/**
 * A banner in list mode unless a test says otherwise; without an adUnitId it gets "unit-1", which
 * the command checks below count on.
 */
const ad = (fields: Partial<Ad> = {}): Ad => makeAd({screen: 'Lineup', mode: 'list', ...fields});

const container = () => StyleSheet.flatten(screen.getByTestId(AD_VIEW_TEST_ID).props.style);
/**
 * Fixed dates far on either side of the present, so the window checks give the same result on
 * whatever day the tests run.
 */
const TOMORROW = '2999-01-01';
const PAST = '2000-01-01';

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  standIns().adViews.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Outstanding answers are let through while the fake timers are still installed, hence before
  // the switch back to real ones.
  replies();
  jest.useRealTimers();
});

describe('AdView', () => {
  it.each([undefined, null])('draws nothing for the ad %p', value => {
    render(<AdView ad={value} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The expected styles are compared whole, so a header, which has no entry in modeStyles, must
  // add nothing to these four.
  const common = {width: '100%', alignItems: 'center', justifyContent: 'center', zIndex: 3};
  it.each<[Ad['mode'], object]>([
    ['footer', {...common, position: 'absolute', bottom: 0}],
    ['list', {...common, marginVertical: themePadding.md}],
    ['header', common],
  ])('a %s banner stands in its container', (mode, style) => {
    render(<AdView ad={ad({mode})} />);
    expect(container()).toEqual(style);
    expect(bannerBox()).not.toBeNull();
  });

  it('a footer banner stands on the footer sponsor below it, also once that one is drawn', () => {
    const view = render(<AdView ad={ad({mode: 'footer'})} />);
    expect(container()).toMatchObject({bottom: 0});
    // The ad unit stays the same, so this redraw gets past the memo comparison only because
    // footerOffset goes from undefined to 80. The offset comes last in the style array and so
    // replaces the footer's bottom of 0.
    view.rerender(<AdView ad={ad({mode: 'footer'})} footerOffset={80} />);
    expect(container()).toMatchObject({position: 'absolute', bottom: 80});
  });

  it.each<Ad['mode']>(['list', 'footer'])(
    'a %s banner outside its window leaves its container empty',
    mode => {
      // The container belongs to AdView and the date test to AdBanner, so an ad that has not
      // started yet empties the box but does not remove it.
      render(<AdView ad={ad({mode, from: TOMORROW})} />);
      expect(container()).toMatchObject({width: '100%'});
      expect(bannerBox()).toBeNull();
    },
  );

  it('draws a native ad with the example layout and its warning, in no container, whatever its dates', () => {
    // A banner with this end date would stay hidden; the native branch returns before AdBanner,
    // and with it the date test, is reached.
    render(<AdView ad={ad({type: 'native', mode: 'header', to: PAST})} />);
    replies();
    expect(screen.getByText('Sample ad headline')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(NATIVE_AD_VIEW_WARNING);
    expect(screen.getByTestId(NATIVE_AD_COVER_TEST_ID)).toBeTruthy();
    expect(screen.queryByTestId(AD_VIEW_TEST_ID)).toBeNull();
    expect(standIns().adViews.commands).toEqual([
      {view: 'RNADNativeAdView', command: 'loadAd', adUnitID: 'unit-1'},
    ]);
  });

  it('is redrawn only for another ad unit, which starts as a new banner', () => {
    const view = render(<AdView ad={ad({mode: 'list'})} />);
    // Same unit and same offset: the memo comparison calls the two equal, so the new mode is not
    // drawn and the list margin stays.
    view.rerender(<AdView ad={ad({mode: 'footer'})} />);
    expect(container()).toMatchObject({marginVertical: themePadding.md});
    view.rerender(<AdView ad={ad({adUnitId: 'unit-2', mode: 'footer', to: PAST})} />);
    expect(container()).toMatchObject({position: 'absolute'});
    // The new ad takes its own date decision and loading.
    expect(bannerBox('unit-2')).toBeNull();
    // unit-2 is past its end date, so its native banner is never mounted and sends no load. That
    // is why the commands go from unit-1 straight to unit-3.
    view.rerender(<AdView ad={ad({adUnitId: 'unit-3'})} />);
    replies();
    expect(standIns().adViews.commands.map(c => c.adUnitID)).toEqual(['unit-1', 'unit-3']);
  });

  it('a native ad that takes the place of another is loaded for its own unit', () => {
    const view = render(<AdView ad={ad({type: 'native', adUnitId: 'native-1'})} />);
    replies();
    // The ad unit is the key of NativeAd, so the new unit mounts a fresh view that sends its own
    // load command.
    view.rerender(<AdView ad={ad({type: 'native', adUnitId: 'native-2'})} />);
    replies();
    expect(standIns().adViews.commands).toEqual([
      {view: 'RNADNativeAdView', command: 'loadAd', adUnitID: 'native-1'},
      {view: 'RNADNativeAdView', command: 'loadAd', adUnitID: 'native-2'},
    ]);
    expect(screen.getByText('Sample ad headline')).toBeTruthy();
  });
});
