import { Suspense } from 'react';
import { LoadingIndicator } from '../../components';
import { lazyWithRetry } from '../../util/lazyRetry';

// The camera's code loads only when the camera opens.
const CameraCapture = lazyWithRetry(async () => ({ default: (await import('./CameraCapture')).CameraCapture }));

export const CameraScreen = () => (
  <Suspense fallback={<LoadingIndicator style={{ backgroundColor: '#000000' }} />}>
    <CameraCapture />
  </Suspense>
);
