import {isObject} from '../../validators/primitives';
import {NATIVE_AD_TEXT_FIELDS, type NativeAdAssets} from './types';

const isImage = (value: unknown): value is {url: string} =>
  isObject(value) && typeof value.url === 'string';

/**
 * The assets of a loaded native ad, read from what the native side sent:
 * fields of the wrong kind are left out, never thrown on.
 */
export function toNativeAdAssets(value: unknown): NativeAdAssets {
  const assets: NativeAdAssets = {};
  if (!isObject(value)) {
    return assets;
  }
  for (const field of NATIVE_AD_TEXT_FIELDS) {
    const text = value[field];
    if (typeof text === 'string') {
      assets[field] = text;
    }
  }
  const {rating, images} = value;
  if (typeof rating === 'number' || typeof rating === 'string') {
    assets.rating = rating;
  }
  if (Array.isArray(images)) {
    assets.images = images.filter(isImage).map(image => ({url: image.url}));
  }
  return assets;
}
