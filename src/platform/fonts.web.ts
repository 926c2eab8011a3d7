// The page declares and preloads the fonts itself (public/index.html, public/fonts), so the first
// screen draws at once and nothing waits for the bundle to ask for them.
export const useAppFonts = (): boolean => true;
