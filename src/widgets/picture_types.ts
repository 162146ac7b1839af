/*
 * Types only, no runtime code: a fit word that each platform maps to its own image prop, and two
 * prop shapes that differ in style type and in the background's taking children.
 */
import type { ReactNode } from 'react';
import type {
  ImageSourcePropType,
  ImageStyle,
  LayoutChangeEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

// What both platforms' pictures take: picture.tsx (web) and picture.native.tsx (phones).
export type Fit = 'contain' | 'cover' | 'fill';

export type PictureProps = {
  source: ImageSourcePropType;
  fit: Fit;
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  accessibilityRole?: 'image';
  accessibilityLabel?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export type PictureBackgroundProps = {
  source: ImageSourcePropType;
  fit: Fit;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
