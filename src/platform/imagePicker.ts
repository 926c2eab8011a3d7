import * as ImagePicker from 'expo-image-picker';
import { resizeImage } from './imageResize';

// expo-image-picker opens the photo library on phones and a file input in the browser; one module serves both.

export type PickImageOptions = {
  /** The picture is made to fit inside this box (never enlarged) and saved as JPEG. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /**
   * Lets the user crop the picture before it is taken (the system's editor: its title and colours
   * are the platform's own); `aspect` fixes the ratio on Android.
   */
  cropping?: { aspect?: [number, number]; shape?: 'rectangle' | 'oval' };
};

export type PickedImage = { uri: string; width: number; height: number; base64: string };

/** A picture from the library as JPEG with base64 data; null when the user picked nothing. */
export const pickImage = async ({ maxWidth, maxHeight, quality, cropping }: PickImageOptions): Promise<PickedImage | null> => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: cropping !== undefined,
    aspect: cropping?.aspect,
    shape: cropping?.shape,
    // Compressed once, by the resize below (the browser ignores the picker's quality anyway).
    quality: 1,
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) {
    return null;
  }
  const resized = await resizeImage(
    { uri: asset.uri, width: asset.width, height: asset.height },
    { maxWidth, maxHeight, enlarge: false, compress: quality, base64: true },
  );
  return { uri: resized.uri, width: resized.width, height: resized.height, base64: resized.base64 ?? '' };
};
