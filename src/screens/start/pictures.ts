import type { ImageSourcePropType } from 'react-native';

// The page backgrounds, first to third page, and the overlay drawn on every page.
export const startPictures: readonly ImageSourcePropType[] = [
  require('@/assets/images/start-1.jpg'),
  require('@/assets/images/start-2.jpg'),
  require('@/assets/images/start-3.jpg'),
];

export const shapePicture: ImageSourcePropType = require('@/assets/images/shape.png');
