/*
 * Checks what the camera screen shows once permission and availability are known: a single alert
 * where no camera can be used, the shutter where one can. The platform camera module is mocked, so
 * two booleans set up each case.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../platform/alert';
import { isCameraAvailable, requestCameraPermission } from '../../platform/camera';
import { CameraCapture } from './CameraCapture';
import { t } from './texts';

// A callback has to be present, as the screen closes without asking for permission when it has
// none.
jest.mock('../../app/hooks', () => ({ useRouteParams: () => ({ onTakePicture: jest.fn() }) }));
jest.mock('../../app/navigation', () => ({ navigationRef: { isReady: () => true, canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() } }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/camera', () => ({
  CameraPreview: () => null,
  cameraPermissionStatus: jest.fn(async () => 'granted'),
  isCameraAvailable: jest.fn(),
  requestCameraPermission: jest.fn(),
}));

/**
 * Looked up by the same keys as in the screen, so rewording a text does not break the tests.
 */
const PERMISSION_TEXT = t('cameraCapture.bitteSetzenSieDie');
const NO_CAMERA_TEXT = t('cameraCapture.keineKameraGefunden');

describe('camera screen without a camera', () => {
  // Calls are counted per test, so earlier alerts have to be cleared.
  beforeEach(() => jest.mocked(showAlert).mockClear());

  // The columns after the name are permission granted, camera available and expected text.
  // Availability matters after a refusal too: false with false gives the missing camera text,
  // false with true the permission text.
  it.each([
    // A phone that knows no camera: no endless indicator.
    ['granted, and no camera known', true, false, NO_CAMERA_TEXT],
    // A browser refuses the stream of a missing camera as it refuses a denied permission.
    ['refused, and no camera there', false, false, NO_CAMERA_TEXT],
    ['refused with a camera there', false, true, PERMISSION_TEXT],
  ])('permission %s: says so and closes with "Ok"', async (_case, granted, available, text) => {
    jest.mocked(requestCameraPermission).mockResolvedValue(granted);
    jest.mocked(isCameraAvailable).mockResolvedValue(available);
    render(<CameraCapture />);
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Fehler', text, [expect.objectContaining({ text: 'Ok' })]));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // The preview and its shutter stay hidden behind the alert.
    expect(screen.queryByRole('button', { name: 'Foto aufnehmen' })).toBeNull();
  });

  it('a camera, once granted, shows the shutter and no alert', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValue(true);
    jest.mocked(isCameraAvailable).mockResolvedValue(true);
    render(<CameraCapture />);
    expect(await screen.findByRole('button', { name: 'Foto aufnehmen' })).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
