import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

// expo-image-manipulator draws on a canvas in the browser and natively on phones: one module serves both.

export type ImageSize = { width: number; height: number };

export type ResizeOptions = {
  maxWidth: number;
  maxHeight: number;
  /** Whether a picture smaller than the box is enlarged to fit it. */
  enlarge: boolean;
  /** JPEG quality from 0 to 1. */
  compress: number;
  base64?: boolean;
};

export type ResizedImage = ImageSize & { uri: string; base64?: string };

/** The size of a picture fitted inside a box with its aspect ratio kept ("contain"), in whole pixels. */
export const fitInside = (size: ImageSize, box: ImageSize, enlarge: boolean): ImageSize => {
  if (size.width <= 0 || size.height <= 0) {
    return box;
  }
  const scale = Math.min(box.width / size.width, box.height / size.height);
  if (scale >= 1 && !enlarge) {
    return { width: size.width, height: size.height };
  }
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
};

/** A new JPEG of the picture fitted inside the box, written where the resizer chooses. */
export const resizeImage = async (source: { uri: string } & Partial<ImageSize>, options: ResizeOptions): Promise<ResizedImage> => {
  const context = ImageManipulator.manipulate(source.uri);
  let size: ImageSize;
  if (source.width !== undefined && source.height !== undefined && source.width > 0 && source.height > 0) {
    size = { width: source.width, height: source.height };
  } else {
    const original = await context.renderAsync();
    size = { width: original.width, height: original.height };
  }
  const target = fitInside(size, { width: options.maxWidth, height: options.maxHeight }, options.enlarge);
  const rendered = await context.resize(target).renderAsync();
  const saved = await rendered.saveAsync({ compress: options.compress, format: SaveFormat.JPEG, base64: options.base64 === true });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
};
