import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {NativeAdBanner} from '../src/components/ads/NativeAdBanner';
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
  jest.runOnlyPendingTimers();
  expect(onSizeChange).not.toHaveBeenCalled();
});
