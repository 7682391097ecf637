import type {Ref} from 'react';
import type {ImageProps} from 'react-native';
import type {AdViewInstance} from '../../../lib/ads';

export interface IconImageProps extends Omit<ImageProps, 'ref' | 'source'> {
  /** The icon's address; the iOS view finds the icon by itself. */
  icon?: string;
  ref?: Ref<AdViewInstance>;
}
