/*
 * Checks the two size calculations behind the camera: scaling a picture into a box and choosing a
 * capture size from the names a camera offers. The first test reads the real resize setting, so
 * changing that setting shows up here.
 */
import { quickPictureSize } from '../../platform/camera';
import { fitInside } from '../../platform/imageResize';
import { CAMERA_RESIZE } from './CameraCapture';

describe('camera photo size', () => {
  // The setting the camera screen resizes with.
  const box = { width: CAMERA_RESIZE.maxWidth, height: CAMERA_RESIZE.maxHeight };
  // The smaller of the two ratios decides: 640 × 480 gives 1000/640 = 1.5625 and 1000/480 ≈ 2.08,
  // so 1.5625 is used and the result is 1000 × 750.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1000, height: 750 }],
    [{ width: 3000, height: 4000 }, { width: 750, height: 1000 }],
    [{ width: 640, height: 480 }, { width: 1000, height: 750 }],
    [{ width: 1000, height: 1000 }, { width: 1000, height: 1000 }],
  ])('fits %j inside 1000 × 1000 as %j', (size, expected) => {
    expect(fitInside(size, box, CAMERA_RESIZE.enlarge)).toEqual(expected);
    expect(CAMERA_RESIZE.compress).toBe(1);
  });

  // A 4:3 picture fills the box once its long side reaches 1000: 1024x768 does, 800x600 does not,
  // and 1920x1080 is not 4:3.
  it.each([
    ['the smallest 4:3 size that fills the box', ['4000x3000', '1920x1080', '1280x960', '1024x768', '800x600', '640x480'], '1024x768'],
    ['a size that fills the box exactly', ['4032x3024', '1000x750', '640x480'], '1000x750'],
    ['the largest size when none smaller fills the box', ['800x600', '640x480'], '800x600'],
    ['no size from names the camera does not measure', ['Photo', 'High', 'Medium'], undefined],
  ])('captures %s', (_, sizes, expected) => {
    expect(quickPictureSize(sizes, 1000)).toBe(expected);
  });

  it('leaves a small picture as it is when it may not be enlarged', () => {
    expect(fitInside({ width: 300, height: 200 }, { width: 400, height: 400 }, false)).toEqual({ width: 300, height: 200 });
  });
});
