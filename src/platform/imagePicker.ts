import * as ImagePicker from 'expo-image-picker';
import { isIOS } from './detection';
import { resizeImage } from './imageResize';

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

/** Lets the user pick one photo from the library; null when the user cancels. */
export const pickImage = async (options: PickImageOptions): Promise<PickedImage | null> => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: isIOS && options.crop === true,
    allowsMultipleSelection: false,
    // Compressed once, below, after fitting it into the box; a second pass would only lose detail.
    quality: 1,
  });
  if (result.canceled) {
    return null;
  }
  const asset = result.assets[0];
  if (asset === undefined) {
    return null;
  }
  // Fit it into the box and encode it as JPEG here, on every platform.
  const resized = await resizeImage(asset, { maxWidth: options.maxWidth, maxHeight: options.maxHeight, enlarge: false, compress: options.quality, base64: true });
  const data = (resized.base64 ?? '').replace(/^data:[^,]*,/, '');
  return { uri: resized.uri, mime: 'image/jpeg', data, width: resized.width, height: resized.height };
};
