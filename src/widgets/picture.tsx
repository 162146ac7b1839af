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

// The picture fills the element exactly: without this it keeps its own pixel size, which
// widens the whole page.
const fillPicture = { width: '100%', height: '100%' } as const;

export function PictureBackground({ fit, style, ...props }: PictureBackgroundProps) {
  return (
    <ImageBackground
      {...props}
      style={[{ overflow: 'hidden' }, style]}
      imageStyle={fillPicture}
      resizeMode={RESIZE[fit]}
    />
  );
}
