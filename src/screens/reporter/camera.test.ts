import { fitInside } from '../../platform/imageResize';

describe('camera photo size', () => {
  const box = { width: 1000, height: 1000 };
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1000, height: 750 }],
    [{ width: 3000, height: 4000 }, { width: 750, height: 1000 }],
    [{ width: 640, height: 480 }, { width: 1000, height: 750 }],
    [{ width: 1000, height: 1000 }, { width: 1000, height: 1000 }],
  ])('fits %j inside 1000 × 1000 as %j', (size, expected) => {
    expect(fitInside(size, box, true)).toEqual(expected);
  });

  it('leaves a small picture as it is when it may not be enlarged', () => {
    expect(fitInside({ width: 300, height: 200 }, { width: 400, height: 400 }, false)).toEqual({ width: 300, height: 200 });
  });
});
