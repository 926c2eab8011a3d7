import type { ReactElement } from 'react';
import { PageErrorBoundary } from '../components/PageErrorBoundary';

// Wraps each screen below its header, so that a failing screen leaves header and tab bar in place.
export const screenLayout = ({ children, route }: { children: ReactElement; route: { name: string } }) => (
  <PageErrorBoundary name={route.name}>{children}</PageErrorBoundary>
);
