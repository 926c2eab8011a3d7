import type { DimensionValue } from 'react-native';

export type FavoritesLayout = {
  isLandscape: boolean;
  tileWidth: number;
  tileHeight: number;
  imageSize: number;
  titleFontSize: number;
  titleLineHeight: number;
  scrolls: boolean;
};

/** Tile sizes for a window; portrait is a fixed two-column page, landscape a scrolling grid. */
export const favoritesLayout = (width: number, height: number, isLandscape = width > height): FavoritesLayout => {
  const wide = width > 320;
  return {
    isLandscape,
    // Rounded down so that three tiles still fit a 792 wide window despite float error.
    tileWidth: isLandscape ? Math.floor(0.32 * (width - 17) * 100) / 100 : (width - 16) / 2,
    tileHeight: isLandscape ? 200 : (height - 48) / 5,
    imageSize: Math.min(0.15 * width, 120),
    titleFontSize: wide ? 13 : 11,
    titleLineHeight: wide ? 18 : 15,
    scrolls: isLandscape,
  };
};

/**
 * In the browser a page in portrait sizes its tiles by CSS, with the window, to the same sizes as
 * above: the markup is then the same on every phone, so the screen drawn ahead at one phone's size
 * fits all (the title's size still follows the width, so that screen is drawn only for windows
 * wider than 320).
 */
export const browserPortraitSizes: { tileWidth: DimensionValue; tileHeight: DimensionValue; imageSize: DimensionValue } = {
  tileWidth: '50%',
  tileHeight: 'calc((100dvh - 48px) / 5)' as DimensionValue,
  imageSize: 'min(15vw, 120px)' as DimensionValue,
};
