import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {NativeAdAdaptiveBanner, NativeAdBanner} from '../src/components/ads/NativeAdBanner';
import type {AdSize} from '../src/validators/types';
import {standIns} from '.';
import {STAND_IN_AD_ACCESSIBILITY_LABEL, STAND_IN_AD_LABEL} from './ads';

beforeEach(() => {
  jest.useFakeTimers();
  standIns().adViews.reset();
});
afterEach(() => jest.useRealTimers());

const {width: windowWidth} = Dimensions.get('window');

test.each<[AdSize, number, number]>([
  ['banner', 320, 50],
  ['fullBanner', 468, 60],
  ['largeBanner', 320, 100],
  ['leaderBoard', 728, 90],
  ['mediumRectangle', 300, 250],
  ['smartBanner', windowWidth, 50],
  ['smartBannerPortrait', windowWidth, 50],
  ['smartBannerLandscape', windowWidth, 32],
])('a %s banner reports %p × %p after "loadBanner" and draws a labelled box', (adSize, w, h) => {
  const onSizeChange = jest.fn();
  render(<NativeAdBanner adUnitID="u" adSize={adSize} onSizeChange={onSizeChange} />);
  expect(onSizeChange).not.toHaveBeenCalled();
  act(() => {
    jest.runOnlyPendingTimers();
  });
  expect(onSizeChange).toHaveBeenCalledWith({width: w, height: h});
  const box = screen.getByLabelText(STAND_IN_AD_ACCESSIBILITY_LABEL);
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({width: w, height: h});
  expect(screen.getByText(STAND_IN_AD_LABEL)).toBeTruthy();
});

test('a banner removed before its reply hears nothing', () => {
  const onSizeChange = jest.fn();
  const view = render(<NativeAdBanner adUnitID="u" onSizeChange={onSizeChange} />);
  view.unmount();
  // Unmounting does not cancel the timer: it still fires, finds the view gone and stops before any
  // callback.
  jest.runOnlyPendingTimers();
  expect(onSizeChange).not.toHaveBeenCalled();
});

const loadAll = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

test('a banner without a size is the standard banner, and tells it has loaded', () => {
  const onSizeChange = jest.fn();
  const onAdLoaded = jest.fn();
  render(<NativeAdBanner adUnitID="u" onSizeChange={onSizeChange} onAdLoaded={onAdLoaded} />);
  loadAll();
  expect(onSizeChange).toHaveBeenCalledWith({width: 320, height: 50});
  expect(onAdLoaded).toHaveBeenCalledTimes(1);
});

test('an adaptive banner reports the width it was given and the adaptive height', () => {
  const onSizeChange = jest.fn();
  render(<NativeAdAdaptiveBanner adUnitID="u" width={300} onSizeChange={onSizeChange} />);
  loadAll();
  expect(onSizeChange).toHaveBeenCalledWith({width: 300, height: 50});
});

test('the reply reaches the callbacks of the latest draw', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const view = render(<NativeAdBanner adUnitID="u" onSizeChange={first} />);
  // This redraw comes before the timer fires, and the reply reads the props through a ref, so it
  // finds `latest`. A single call also shows that the redraw sent no second load.
  view.rerender(<NativeAdBanner adUnitID="u" onSizeChange={latest} />);
  loadAll();
  expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
});

test('a planned failure fails the next load only, and a reset forgets one not yet used', () => {
  const failed = jest.fn();
  const loaded = jest.fn();
  const banner = (id: string) => (
    <NativeAdBanner adUnitID={id} onAdFailedToLoad={failed} onSizeChange={loaded} />
  );
  // Failures wait in a queue per kind and each load takes one off: 'a' gets 'no fill', 'b' finds
  // the queue empty and succeeds. The failure queued next is cleared by the reset, so 'c' succeeds
  // as well, which makes one failure and two sizes.
  standIns().adViews.failNextLoad('banner', 'no fill');
  render(banner('a'));
  loadAll();
  render(banner('b'));
  loadAll();
  standIns().adViews.failNextLoad('banner');
  standIns().adViews.reset();
  render(banner('c'));
  loadAll();
  expect(failed.mock.calls).toEqual([[{message: 'no fill'}]]);
  expect(loaded).toHaveBeenCalledTimes(2);
});
