/*
 * Checks that pickImage leaves compression to the resize step, with picker and resizer both
 * replaced by mocks.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickImage } from './imagePicker';
import * as imageResize from './imageResize';

// Jest hoists this above the imports, so pickImage gets the fake picker too.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

describe('image picker', () => {
  it('compresses the picture once, when fitting it into the box', async () => {
    // 4000x3000 in a 400x400 box scales by 0.1 to 400x300, the size the mocked resize returns.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg', width: 4000, height: 3000 }] } as ImagePicker.ImagePickerResult);
    const resize = jest.spyOn(imageResize, 'resizeImage').mockResolvedValue({ uri: 'file:///b.jpg', width: 400, height: 300, base64: 'QUJD' });
    const picked = await pickImage({ maxWidth: 400, maxHeight: 400, quality: 0.6 });
    // The picker must get full quality; the requested 0.6 goes only to resizeImage.
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0]?.[0]).toMatchObject({ quality: 1 });
    expect(resize).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///a.jpg' }), { maxWidth: 400, maxHeight: 400, enlarge: false, compress: 0.6, base64: true });
    expect(picked).toEqual({ uri: 'file:///b.jpg', mime: 'image/jpeg', data: 'QUJD', width: 400, height: 300 });
  });
});
