import { Image, ImageBackground } from 'react-native';

import type { PictureBackgroundProps, PictureProps } from './picture_types';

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
