import type {ImageSourcePropType} from 'react-native';
import {useCurrentCountry} from '../../../hooks/useCountry';
import {useStations} from '../../../hooks/useStoreAccessors';

export const artwork: ImageSourcePropType = require('../../../assets/images/artwork.png');
export const artworkBr: ImageSourcePropType = require('../../../assets/images/artwork_br.png');

export const BRAZIL = 'BR';

const builtInArtwork = (country: string): ImageSourcePropType =>
  country === BRAZIL ? artworkBr : artwork;

/**
 * The artwork of what plays: its own image, else the first default station
 * logo of the country (whichever station is current), else the built-in one.
 */
export function useLogo(album: string): ImageSourcePropType {
  const {stations} = useStations();
  const country = useCurrentCountry();
  if (album) {
    return {uri: album};
  }
  const logo = stations.find(station => station.player?.metadata?.default_logo)?.player?.metadata
    ?.default_logo;
  if (logo) {
    return {uri: logo};
  }
  return builtInArtwork(country);
}

/** The app's own artwork of the country, for a logo that cannot be loaded. */
export const useBuiltInArtwork = (): ImageSourcePropType => builtInArtwork(useCurrentCountry());
