// Served beside the bundle (public/fonts, made by scripts/make-fonts.ts); the text frames share
// the app's origin, so the head can name them by path.
export const robotoFiles = { regular: '/fonts/Roboto-Regular.woff2', medium: '/fonts/Roboto-Medium.woff2', format: 'woff2' as const };

export const embeddedPageBase = undefined;
