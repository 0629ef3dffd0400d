import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageRef } from '@/core/config/types';

export interface AssetImageProps {
  source: ImageRef;
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  resizeMode?: ImageResizeMode;
}

interface ImageSize {
  width: number;
  height: number;
}

function naturalSize(image: ImageRef): ImageSize | undefined {
  const { width, height } = image;
  return width > 0 && height > 0 ? { width, height } : undefined;
}

/**
 * The size to draw a packaged image at: both sides when given, else the missing side
 * from the recorded natural size, else the natural size itself (the web's image view
 * does not know an asset's size, so it is always set). Without a known natural size
 * a single side is not applied: the image would be squashed.
 */
export function getAssetImageSize(image: ImageRef, width?: number, height?: number): Partial<ImageSize> {
  if (width != null && height != null) return { width, height };
  const natural = naturalSize(image);
  if (!natural) return {};
  if (width != null) return { width, height: (natural.height * width) / natural.width };
  if (height != null) return { width: (natural.width * height) / natural.height, height };
  return natural;
}

/** A packaged image at a requested width or height, keeping its aspect ratio. */
export default function AssetImage({
  source,
  width,
  height,
  style,
  testID = '',
  resizeMode = 'contain',
}: AssetImageProps) {
  return (
    <Image
      source={source.source}
      style={[getAssetImageSize(source, width, height), style]}
      testID={testID}
      resizeMode={resizeMode}
    />
  );
}
