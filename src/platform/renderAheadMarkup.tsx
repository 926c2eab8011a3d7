import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';

// Only the build loads this chunk (its file is left out of the build's output afterwards).
export const renderMarkup = (element: ReactElement, getStyleElement: () => ReactElement): { html: string; css: string } => {
  const html = renderToString(element);
  // After the render: the sheet then holds the rules the render used.
  return { html, css: renderToStaticMarkup(getStyleElement()) };
};
