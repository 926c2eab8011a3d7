import { appConfig } from '../config';
import { robotoFiles } from '../platform/embeddedFonts';
import { Colors, Contrast } from '../theme/Colors';

// The font comes with the app: a font service would learn the citizen's address from every page,
// the terms included, before anything was agreed. A self-hosted style sheet may be configured.
const selfHostedFont = appConfig.links.webFont === '' ? '' : `@import url('${appConfig.links.webFont}');\n`;

/**
 * The URL stands in single quotes, so a file path containing one would end it early.
 */
const fontFace = (weight: number, file: string): string => `@font-face {
  font-family: 'Roboto';
  font-style: normal;
  font-weight: ${weight};
  font-display: swap;
  src: url('${file}') format('${robotoFiles.format}');
}`;

const stylesWithFonts = (regular: string, medium: string): string => `
${selfHostedFont}${fontFace(400, regular)}
${fontFace(500, medium)}
body, html {
  -webkit-touch-callout: none;
  -webkit-user-select: none;
  -khtml-user-select: none;
  -moz-user-select: none;
  -ms-user-select: none;
  user-select: none;
  overflow-wrap: break-word;
  background-color: ${Colors.background};
  font-family: 'Roboto', sans-serif;
  font-size: 15px;
  padding: 8px;
}
body {
  background-color: #ffffff;
  padding: 16px;
  border-radius: 10px;
  box-shadow: 0 0 5px #00000011;
}
/* The frame's own focus, as the app draws it; the page itself takes the focus to be scrolled. */
:focus-visible { outline: 3px solid ${Contrast.focus}; outline-offset: 2px; }
body:focus-visible { outline-offset: -3px; }
`;

export const DefaultHTMLStyles = stylesWithFonts(robotoFiles.regular, robotoFiles.medium);

/**
 * The same styles for a page with a base address of its own (another host): the shipped fonts
 * are named by their full address under the app's own `appAddress`, or they would be looked for there.
 */
export const htmlStylesUnderForeignBase = (appAddress: string | undefined): string =>
  appAddress === undefined ? DefaultHTMLStyles : stylesWithFonts(new URL(robotoFiles.regular, appAddress).href, new URL(robotoFiles.medium, appAddress).href);

export const KelHTMLHeader = `<!DOCTYPE html>
<html lang="de">
<head>
<title>Embedded view</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
${DefaultHTMLStyles}
h1, .ueberschrift_oeffungszeiten { display: none; }
.oeffnungszeiten_oe > .headline {
  font-size: 18px;
  font-weight: 500;
  line-height: 30px;
  color: ${Colors.primary2};
  text-decoration: none;
  vertical-align: top;
}
.oeffnungszeiten_oe .link { color: ${Colors.primary2}; }
tr { font-size: 14px; }
th { text-align: left; padding-right: 10px; }
</style>
</head>
<body tabindex="0">
`;
