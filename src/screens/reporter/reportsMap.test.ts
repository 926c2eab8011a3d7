import { nearbyFragment, ownReportFragment } from './reportsMap';

describe('reports map addresses', () => {
  // References from an independent transverse Mercator computation (Krüger series) in zone 32.
  it.each([
    ['the reference point 50.0 / 8.0', 50.0, 8.0, '#map=428333.6/5539109.8'],
    ['the city centre', 49.7412, 8.1138, '#map=436148.8/5510233.6'],
  ])('converts %s to easting and northing with one decimal and no zone', async (_case, latitude, longitude, expected) => {
    await expect(nearbyFragment(latitude, longitude)).resolves.toBe(expected);
  });

  it('writes whole values without a decimal', async () => {
    // 0 / 9 lies on the central meridian of zone 32 at the equator: exactly 500000 / 0.
    await expect(nearbyFragment(0, 9)).resolves.toBe('#map=500000/0');
  });

  it.each([
    [[412000.25, 5540000.5], '#map=13/412000.25/5540000.5/0'],
    [[436150, 5510420], '#map=13/436150/5510420/0'],
    [[], ''],
    [undefined, ''],
    [['412000', 5540000], ''],
  ])('opens an own report at %p with %p', (coordinates, fragment) => {
    expect(ownReportFragment(coordinates)).toBe(fragment);
  });
});
