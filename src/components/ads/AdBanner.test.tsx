import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {standIns} from '../../../native';
import {RNADAdaptiveBannerView, RNADBannerView} from '../../lib/ads';
import {log} from '../../lib/log';
import type {Ad} from '../../validators/types';
import {bannerBox, makeAd as banner, replies} from '../../test/ads';
import {AdBanner, isInsideDateWindow} from './AdBanner';
import {MISSING_DATE, notShowingAdText} from './messages';
import {NativeAdBanner} from './NativeAdBanner';

/**
 * One minute before midnight UTC, so that a short step of the clock crosses into the next day,
 * where MIDNIGHT lies.
 */
const NOW = new Date('2025-06-10T23:59:00.000Z');
const YESTERDAY = '2025-06-09T23:59:00.000Z';
const TOMORROW = '2025-06-11T23:59:00.000Z';
const MIDNIGHT = '2025-06-11T00:00:00.000Z';

/**
 * With no banner drawn, both sizes come back undefined instead of the call throwing.
 */
const boxSize = (adUnitId = 'unit-1') => {
  const {width, height} = StyleSheet.flatten(bannerBox(adUnitId)?.props.style) ?? {};
  return {width, height};
};

beforeEach(() => {
  // Sets the system date too, so a banner that reads the current time gets NOW.
  jest.useFakeTimers({now: NOW});
  standIns().adViews.reset();
});
afterEach(() => jest.useRealTimers());

describe('date window', () => {
  // Both ends are exclusive: a from or a to equal to now does not show. An empty string or null
  // sets no limit, just like a missing date.
  it.each<{name: string; dates: Partial<Ad>; shows: boolean}>([
    {name: 'no dates', dates: {}, shows: true},
    {name: 'from yesterday', dates: {from: YESTERDAY}, shows: true},
    {name: 'from tomorrow', dates: {from: TOMORROW}, shows: false},
    {name: 'from exactly now', dates: {from: NOW.toISOString()}, shows: false},
    {name: 'to tomorrow', dates: {to: TOMORROW}, shows: true},
    {name: 'to yesterday', dates: {to: YESTERDAY}, shows: false},
    {name: 'to exactly now', dates: {to: NOW.toISOString()}, shows: false},
    {name: 'from yesterday to tomorrow', dates: {from: YESTERDAY, to: TOMORROW}, shows: true},
    {name: 'from and to tomorrow', dates: {from: TOMORROW, to: TOMORROW}, shows: false},
    {name: 'empty dates count as absent', dates: {from: '', to: null}, shows: true},
  ])('$name: shows $shows', ({dates, shows}) => {
    expect(isInsideDateWindow(dates, NOW)).toBe(shows);
  });

  it.each<[string, Partial<Ad>]>([
    ['from tomorrow', {from: TOMORROW}],
    ['to in the past', {to: YESTERDAY}],
  ])('a banner %s draws nothing, loads nothing and says why', (_case, dates) => {
    // The spy is in place before the render, since the reason is logged while the banner is being
    // drawn or mounted.
    const debug = jest.spyOn(log, 'debug');
    const ad = banner(dates);
    render(<AdBanner ad={ad} />);
    expect(bannerBox()).toBeNull();
    expect(standIns().adViews.commands).toEqual([]);
    expect(debug).toHaveBeenCalledWith(notShowingAdText('unit-1', NOW, ad.from, ad.to));
  });

  it('writes the debug line with the ISO time and a word for a missing date', () => {
    expect(notShowingAdText('u', NOW, TOMORROW, undefined)).toBe(
      `Not showing ad (u) because today (2025-06-10T23:59:00.000Z) its not between the from (${TOMORROW}) and to (${MISSING_DATE}) dates`,
    );
  });

  // The end passes while the banner is up: the clock goes from 23:59:00 to 00:00:30, half a minute
  // beyond it. Drawing again, even with a fresh copy of the ad, keeps the banner; only a new mount
  // applies the dates again.
  it('keeps a banner shown at 23:59 after its end at midnight, until it is created again', () => {
    const ad = banner({to: MIDNIGHT});
    const view = render(<AdBanner ad={ad} />);
    expect(bannerBox()).not.toBeNull();
    jest.setSystemTime(new Date('2025-06-11T00:00:30.000Z'));
    view.rerender(<AdBanner ad={{...ad}} />);
    expect(bannerBox()).not.toBeNull();
    view.unmount();
    render(<AdBanner ad={ad} />);
    expect(bannerBox()).toBeNull();
  });
});

describe('banner views', () => {
  it('sends "loadBanner" once and takes the size the view reports', () => {
    const onSizeChange = jest.fn();
    const ad = banner({size: 'mediumRectangle'});
    const view = render(<AdBanner ad={ad} onSizeChange={onSizeChange} />);
    // Until the view reports a size the box takes no room, 0 by 0.
    expect(boxSize()).toEqual({width: 0, height: 0});
    // Drawn a second time before any reply, to show that another render does not send a second
    // load command.
    view.rerender(<AdBanner ad={ad} onSizeChange={onSizeChange} />);
    replies();
    expect(standIns().adViews.commands).toEqual([
      {view: 'RNADBannerView', command: 'loadBanner', adUnitID: 'unit-1'},
    ]);
    expect(boxSize()).toEqual({width: 300, height: 250});
    expect(onSizeChange).toHaveBeenCalledWith({width: 300, height: 250});
    expect(screen.UNSAFE_getByType(RNADBannerView).props).toMatchObject({
      adUnitID: 'unit-1',
      adSize: 'mediumRectangle',
    });
  });

  // The width comes from the window rather than from the ad, which has no size here; the height of
  // 50 is known only after the reply.
  it('draws an adaptive banner as wide as the window', () => {
    const {width} = Dimensions.get('window');
    render(<AdBanner ad={banner({type: 'adaptive-banner', size: undefined})} />);
    expect(screen.UNSAFE_getByType(RNADAdaptiveBannerView).props).toMatchObject({
      adUnitID: 'unit-1',
      width,
      containerWidth: width,
    });
    replies();
    expect(standIns().adViews.commands.map(c => c.view)).toEqual(['RNADAdaptiveBannerView']);
    expect(boxSize()).toEqual({width, height: 50});
  });

  it.each<[string[] | undefined, boolean]>([
    [undefined, false],
    [[], false],
    [['device-a'], true],
  ])('with the test devices %p the property is passed: %p', (testDevices, passed) => {
    render(<AdBanner ad={banner({testDevices})} />);
    const props = screen.UNSAFE_getByType(RNADBannerView).props;
    // Looks for the key itself, because a property passed as undefined would still count as
    // present. An empty list must leave it out as well.
    expect('testDevices' in props).toBe(passed);
    if (passed) {
      expect(props.testDevices).toEqual(testDevices);
    }
  });

  it('a banner that fails stays at 0 × 0 and hands the error on', () => {
    // Has to come before the render, as the failure applies to the next load.
    standIns().adViews.failNextLoad('banner', 'no fill');
    const onAdFailedToLoad = jest.fn();
    const onSizeChange = jest.fn();
    render(
      <NativeAdBanner
        adUnitID="unit-1"
        adSize="banner"
        onAdFailedToLoad={onAdFailedToLoad}
        onSizeChange={onSizeChange}
      />,
    );
    replies();
    expect(onAdFailedToLoad).toHaveBeenCalledWith({message: 'no fill'});
    // A failed load reports no size, so the owner is never told to make room for it.
    expect(onSizeChange).not.toHaveBeenCalled();
    expect(boxSize()).toEqual({width: 0, height: 0});
  });
});
