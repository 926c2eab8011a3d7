import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { isIOS } from './detection';

export type PickedImage = { uri: string; mime: string; data: string; width: number; height: number };

export type PickImageOptions = {
  /** The picture is scaled to fit inside this box, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** Offer cropping where the platform's picker has it (iOS). */
  crop?: boolean;
};

/** The size that fits inside the box with the picture's proportions (never larger than it is). */
export const fitInside = (width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } => {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
};

/** Resizes to fit the box and re-encodes as JPEG with base64 data (the browser picker ignores quality). */
export const toJpeg = async (uri: string, width: number, height: number, maxWidth: number, maxHeight: number, quality: number): Promise<PickedImage> => {
  const size = fitInside(width, height, maxWidth, maxHeight);
  const context = ImageManipulator.manipulate(uri);
  if (size.width !== width || size.height !== height) {
    context.resize(size);
  }
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: true });
  const data = (saved.base64 ?? '').replace(/^data:[^,]*,/, '');
  return { uri: saved.uri, mime: 'image/jpeg', data, width: saved.width, height: saved.height };
};

/** Lets the user pick one photo from the library; null when the user cancels. */
export const pickImage = async (options: PickImageOptions): Promise<PickedImage | null> => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: isIOS && options.crop === true,
    allowsMultipleSelection: false,
    quality: options.quality,
  });
  if (result.canceled) {
    return null;
  }
  const asset = result.assets[0];
  if (asset === undefined) {
    return null;
  }
  return toJpeg(asset.uri, asset.width, asset.height, options.maxWidth, options.maxHeight, options.quality);
};
