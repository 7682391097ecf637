import React from 'react';
import {render} from '@testing-library/react-native';
import {installStandIns, standIns} from '../../../native';
import {
  adViewHandle,
  AdViewMissingError,
  isNativeAdContainer,
  installAdStandIns,
  RNADBannerView,
  RNAdmobButton,
  sendAdCommand,
  toNativeAdAssets,
} from '.';

describe('ad views', () => {
  afterEach(() => {
    // The installed set is shared state: without this, a null or partial set would carry over into
    // the next test.
    installStandIns();
  });

  it('a view the native part does not link fails loudly, naming it', () => {
    installAdStandIns(null);
    // React logs an error thrown while rendering; muting it keeps the expected failure out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<RNADBannerView adUnitID="u" />)).toThrow(AdViewMissingError);
    // `toThrow` with a class checks only the type, so a second render checks that the message
    // names the view.
    expect(() => render(<RNADBannerView adUnitID="u" />)).toThrow(/RNADBannerView is not linked/);
  });

  it('a stand-in set without the view fails the same way', () => {
    installAdStandIns({views: {}, handleOf: () => null, dispatchCommand: () => undefined});
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<RNAdmobButton />)).toThrow(/RNAdmobButton is not linked/);
  });

  it('installed stand-ins give the handles and take the commands with their arguments', () => {
    const dispatchCommand = jest.fn();
    installAdStandIns({views: {}, handleOf: () => 42, dispatchCommand});
    const view = {};
    expect(adViewHandle(view)).toBe(42);
    sendAdCommand('RNADNativeAdView', view, 'loadAd', ['unit']);
    expect(dispatchCommand).toHaveBeenCalledWith('RNADNativeAdView', view, 'loadAd', ['unit']);
  });

  // Only a callable `setNativeProps` counts: a string under that name fails, and null gives false
  // instead of throwing.
  it.each([
    [{setNativeProps: () => undefined}, true],
    [{setNativeProps: 'x'}, false],
    [{}, false],
    [null, false],
  ])('%p is a native-ad container: %p', (value, expected) => {
    expect(isNativeAdContainer(value)).toBe(expected);
  });

  it('a command to something that is not a drawn stand-in is refused; to nothing, dropped', () => {
    expect(() => sendAdCommand('RNADBannerView', {}, 'loadBanner')).toThrow(
      /not one of its stand-ins/,
    );
    expect(() => sendAdCommand('RNADBannerView', null, 'loadBanner')).not.toThrow();
    // Neither call may leave a trace in the record of commands.
    expect(standIns().adViews.commands).toEqual([]);
  });
});

describe('native ad assets', () => {
  it.each([null, undefined, 'headline', 3, ['headline']])('reads nothing from %p', value => {
    expect(toNativeAdAssets(value)).toEqual({});
  });

  it('keeps the fields of the right kind and drops the rest', () => {
    // `tagline` 4 and the null `callToAction` are no strings, `extra` is no known field, and of
    // three images only the one with a string `url` passes.
    expect(
      toNativeAdAssets({
        headline: 'H',
        tagline: 4,
        icon: 'noicon',
        rating: '4.5',
        images: [{url: 'a'}, {url: 1}, null],
        callToAction: null,
        extra: 'x',
      }),
    ).toEqual({headline: 'H', icon: 'noicon', rating: '4.5', images: [{url: 'a'}]});
  });

  it('keeps a number rating, the call to action, and only the address of each image', () => {
    // The number 4 stays a number, and each image is rebuilt from its `url`, which sheds `width`
    // and `scale`.
    expect(
      toNativeAdAssets({
        rating: 4,
        callToAction: 'Instalar',
        images: [{url: 'a', width: 10, scale: 2}],
      }),
    ).toEqual({rating: 4, callToAction: 'Instalar', images: [{url: 'a'}]});
  });
});
