import { Image, ImageBackground } from 'expo-image';

import type { PictureBackgroundProps, PictureProps } from './picture_types';

// On the phones pictures and GIFs go through expo-image; the web's version is picture.tsx.
export function Picture({ fit, ...props }: PictureProps) {
  return <Image {...props} contentFit={fit} />;
}

export function PictureBackground({ fit, ...props }: PictureBackgroundProps) {
  return <ImageBackground {...props} contentFit={fit} />;
}
