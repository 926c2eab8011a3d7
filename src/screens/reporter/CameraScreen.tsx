import { lazy, Suspense } from 'react';
import { LoadingIndicator } from '../../components';

// The camera's code loads only when the camera opens.
const CameraCapture = lazy(() => import('./CameraCapture').then((module) => ({ default: module.CameraCapture })));

export const CameraScreen = () => (
  <Suspense fallback={<LoadingIndicator style={{ backgroundColor: '#000000' }} />}>
    <CameraCapture />
  </Suspense>
);
