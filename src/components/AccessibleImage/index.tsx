/**
 * The app's image views. With `altText` the image is one accessible element
 * with the role "image" and that text as its label; without it the screen
 * reader passes over it. A remote source without an address draws nothing.
 */
import React from 'react';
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

export function AccessibleImage({
  altText,
  source,
  ...props
}: AccessibleImageProps): React.JSX.Element | null {
  if (hasNoAddress(source)) {
    return null;
  }
  return <Image source={source} {...describe(altText)} {...props} />;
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
