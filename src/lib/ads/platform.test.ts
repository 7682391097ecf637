/*
 * Checks the phone's ad view platform against a spied `UIManager`, so no native part is needed. It
 * covers the linking of a view, the choice between command id and name, and the dropping of
 * commands without a drawn view.
 */
import {UIManager} from 'react-native';
import type {AdViewInstance} from './types';
import {nativeAdViewPlatform} from './platform';

/** A drawn view as the phone knows it: by its view tag. */
const drawn = 42 as unknown as AdViewInstance;

describe('the native ad views of a phone build', () => {
  let dispatch: jest.SpyInstance;
  beforeEach(() => {
    dispatch = jest
      .spyOn(UIManager, 'dispatchViewManagerCommand')
      .mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('links a view once: later draws get the same component', () => {
    // `view` throws for a name without a config, so the test has to claim there is one.
    jest.spyOn(UIManager, 'hasViewManagerConfig').mockReturnValue(true);
    const first = nativeAdViewPlatform.view('RNADAdaptiveBannerView');
    expect(nativeAdViewPlatform.view('RNADAdaptiveBannerView')).toBe(first);
  });

  // The id wins when the table has one, here 3; with no table or no record the lookup is undefined
  // and falls back to 'loadBanner'.
  it.each<[string, object | null, number | string]>([
    ['by the id its view manager gives it', {Commands: {loadBanner: 3}}, 3],
    ['by its name when the view manager lists no commands', {}, 'loadBanner'],
    ['by its name without a view-manager record', null, 'loadBanner'],
  ])('sends a command to a drawn view %s', (_case, config, command) => {
    jest.spyOn(UIManager, 'getViewManagerConfig').mockReturnValue(config as never);
    nativeAdViewPlatform.dispatchCommand('RNADBannerView', drawn, 'loadBanner', ['x']);
    // `findNodeHandle` returns a number as it is, so the tag 42 arrives unchanged.
    expect(dispatch.mock.calls).toEqual([[42, command, ['x']]]);
  });

  it('drops a command to a view that is not drawn yet', () => {
    nativeAdViewPlatform.dispatchCommand('RNADBannerView', null, 'loadBanner', []);
    expect(dispatch).not.toHaveBeenCalled();
  });
});
