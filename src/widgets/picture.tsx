import type { ReactNode } from 'react';
import { Image, ImageBackground } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export type Fit = 'contain' | 'cover' | 'fill';

export type PictureProps = {
  source: ImageSourcePropType;
  fit: Fit;
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
};

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  fit: Fit;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const RESIZE = { contain: 'contain', cover: 'cover', fill: 'stretch' } as const;

// The browser draws pictures and GIFs itself, so the web needs no image library of its own.
// The phones' version is picture.native.tsx.
export function Picture({ fit, ...props }: PictureProps) {
  return <Image {...props} resizeMode={RESIZE[fit]} />;
}

export function PictureBackground({ fit, ...props }: PictureBackgroundProps) {
  return <ImageBackground {...props} resizeMode={RESIZE[fit]} />;
}
