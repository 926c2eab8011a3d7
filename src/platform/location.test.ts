/*
 * Runs getCurrentPosition against a faked expo-location and a faked clock, covering a position
 * found, a time-out and a refused permission.
 */
import * as Location from 'expo-location';
import { getCurrentPosition } from './location';

// Jest lifts this call above the imports, so the tested module already receives the fakes.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

describe('position on phones', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    // The permission is granted unless a test overrides it.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  });
  afterEach(() => jest.useRealTimers());

  it('asks with the requested accuracy and gives the coordinates', async () => {
    jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude: 49.74, longitude: 8.11 } } as Location.LocationObject);
    await expect(getCurrentPosition({ highAccuracy: false, timeoutMs: 15_000 })).resolves.toEqual({ latitude: 49.74, longitude: 8.11 });
    expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  it('gives up after the time-out', async () => {
    // This promise never settles, so only the time-out can end the request.
    jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
    const position = getCurrentPosition({ highAccuracy: true, timeoutMs: 15_000 });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(position).rejects.toMatchObject({ code: 'TIMEOUT' });
    // The async variant lets pending promises run, so the timer set after the permission answer
    // exists and can fire.
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
  });

  it('fails without the permission and asks for no fix', async () => {
    jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);
    await expect(getCurrentPosition({ highAccuracy: true, timeoutMs: 15_000 })).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});
