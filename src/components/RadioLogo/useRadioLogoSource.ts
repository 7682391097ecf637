import type {ImageSourcePropType} from 'react-native';
import {radioLogo, radioLogoBr} from '../../assets/images';
import {getDeviceCountryAndLocale} from '../../lib/translation';

const PORTUGUESE = 'pt';

/** The built-in radio logo for the device's own locale; the country chosen in the app plays no part. */
export function useRadioLogoSource(): ImageSourcePropType {
  return getDeviceCountryAndLocale().currentLocale === PORTUGUESE ? radioLogoBr : radioLogo;
}

export default useRadioLogoSource;
