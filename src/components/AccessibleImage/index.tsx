/**
 * The app's image views. With `altText` the image is one accessible element
 * with the role "image" and that text as its label; without it the screen
 * reader passes over it. A remote source without an address draws nothing.
 * Given a `fallbackSource`, an image whose source fails to load (an address
 * that answers no picture) shows the fallback instead, until the source
 * changes.
 */
import React, {useState} from 'react';
import {
  Image,
  ImageBackground,
  type AccessibilityRole,
  type ImageBackgroundProps,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

export interface AccessibleImageProps extends ImageProps {
  altText?: string;
  ref?: React.Ref<Image>;
  /** Shown in the image's place when its source fails to load. */
  fallbackSource?: ImageSourcePropType;
}

export interface AccessibleImageBackgroundProps extends Omit<ImageBackgroundProps, 'role'> {
  altText?: string;
  /** The role the view carries for the screen reader (the screen header passes "header"). */
  role?: AccessibilityRole;
}

/** A remote image record that names no address. */
export function hasNoAddress(source: ImageSourcePropType | undefined): boolean {
  if (source === undefined || source === null) {
    return true;
  }
  if (typeof source === 'object' && !Array.isArray(source)) {
    return 'uri' in source && !source.uri;
  }
  return false;
}

const describe = (altText: string | undefined, role: AccessibilityRole = 'image') =>
  altText
    ? {accessible: true, accessibilityRole: role, accessibilityLabel: altText}
    : {accessible: false};

/** What tells one source from another across drawings: its addresses, or the bundled picture. */
function sourceIdentity(source: ImageSourcePropType | undefined): unknown {
  if (Array.isArray(source)) {
    return source.map(entry => entry.uri).join('\n');
  }
  return typeof source === 'object' && source !== null ? source.uri : source;
}

export function AccessibleImage({
  altText,
  source,
  fallbackSource,
  onError,
  ...props
}: AccessibleImageProps): React.JSX.Element | null {
  const identity = sourceIdentity(source);
  // The source whose load failed; another source is tried afresh.
  const [failure, setFailure] = useState<{identity: unknown} | null>(null);
  if (failure && failure.identity !== identity) {
    setFailure(null);
  }
  if (hasNoAddress(source)) {
    return null;
  }
  const failed = failure !== null && failure.identity === identity;
  const handleError: ImageProps['onError'] = event => {
    if (fallbackSource !== undefined) {
      setFailure({identity});
    }
    onError?.(event);
  };
  return (
    <Image
      source={failed && fallbackSource !== undefined ? fallbackSource : source}
      {...describe(altText)}
      {...props}
      onError={failed ? onError : handleError}
    />
  );
}

export function AccessibleImageBackground({
  altText,
  role,
  source,
  children,
  accessible,
  ...props
}: AccessibleImageBackgroundProps): React.JSX.Element {
  const description = describe(altText, role);
  return (
    <ImageBackground
      source={hasNoAddress(source) ? undefined : source}
      {...description}
      accessible={accessible === false ? false : description.accessible}
      {...props}>
      {children}
    </ImageBackground>
  );
}
