/*
 * Computes contrast ratios from the hex colours and holds the theme to them. `ratio` turns both
 * colours into luminances and compares the lighter with the darker. The first table sets a lower
 * limit for each pair of foreground and ground, the second an upper limit, so that a shade can be
 * neither too pale nor needlessly dark.
 */
import { Colors, Contrast } from './Colors';

// Relative luminance and contrast ratio as WCAG 2.1 defines them.
const luminance = (hex: string): number => {
  // The offsets step over the "#" to the three pairs of digits, so a colour needs all six; "#fff"
  // would end in NaN. For #767676 each channel is 118 / 255 = 0.463, which gives a luminance of
  // about 0.181.
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const ratio = (a: string, b: string): number => {
  // Sorting puts the lighter first, so the order of the arguments does not matter. White and
  // #767676 give 1.05 / 0.231, about 4.54.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('contrast shades', () => {
  // Text needs 4.5, borders and outlines 3.
  it.each([
    ['neutral2 text on white', Contrast.neutral2Text, Colors.light, 4.5],
    ['neutral2 text on the grey background', Contrast.neutral2TextOnBackground, Colors.background, 4.5],
    ['primary1 text on white', Contrast.primary1Text, Colors.light, 4.5],
    ['white text on a primary1 button', Colors.light, Contrast.primary1Text, 4.5],
    ['primary1 text on the grey background', Contrast.primary1TextOnBackground, Colors.background, 4.5],
    ['text on the secondary yellow', Contrast.onSecondary, Colors.secondary, 4.5],
    ['white on today in the calendar', Colors.light, Contrast.neutral2Text, 4.5],
    ['input border on white', Contrast.inputBorder, Colors.light, 3],
    ['focus outline on white', Contrast.focus, Colors.light, 3],
    ['focus outline on the grey background', Contrast.focus, Colors.background, 3],
    ['error text on white', Colors.negative, Colors.light, 4.5],
  ])('%s reaches its ratio', (_name, foreground, ground, minimum) => {
    expect(ratio(foreground, ground)).toBeGreaterThanOrEqual(minimum);
  });

  it.each([
    ['neutral2', Colors.neutral2, Contrast.neutral2Text],
    ['primary1', Colors.primary1, Contrast.primary1Text],
  ])('the %s shade is darker only as far as it must be', (_name, palette, shade) => {
    // The palette colour itself fails 4.5:1 on white; the shade is the nearest darker one that passes.
    expect(ratio(palette, Colors.light)).toBeLessThan(4.5);
    expect(ratio(shade, Colors.light)).toBeLessThan(4.7);
  });
});
