/** The side of the expanded player's artwork, fixed when this module loads. */
import {Dimensions} from 'react-native';
import {themePadding} from '../../../lib/theme';

export const windowWidth = Dimensions.get('window').width;

export const imageDimensions = windowWidth * 0.75 - 2 * themePadding.xl;
