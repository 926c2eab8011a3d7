import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

// The build's drawing tab alone loads this chunk (React's server renderer); build.ts leaves its file out of the build.
export const renderMarkup = (element: ReactElement, getStyleElement: () => ReactElement): { html: string; css: string } => {
  const html = renderToString(element);
  // After the render: the sheet then holds the rules the render used.
  return { html, css: renderToStaticMarkup(getStyleElement()) };
};
