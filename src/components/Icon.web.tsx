import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { IconProps } from './Icon';
import { iconGlyphs, type GlyphOutline } from './iconGlyphs';

type Weights = { solid?: GlyphOutline; regular?: GlyphOutline; brand?: GlyphOutline };

// Glyphs that come with a lazy screen rather than with the start.
const added: Record<string, Weights> = {};

export const addGlyphs = (glyphs: Record<string, Weights>): void => {
  Object.assign(added, glyphs);
};

// Inline SVG outlines: the icons draw with the first screen, and no icon font is downloaded.
// A glyph without a regular (or light) outline is drawn solid, as the icon font does.
export const Icon = ({ name, size, color, weight = 'regular', style }: IconProps) => {
  const glyph: Weights = (iconGlyphs as Record<string, Weights>)[name] ?? added[name] ?? {};
  const [width, height, path] = (weight === 'brand' ? glyph.brand : weight === 'solid' ? glyph.solid : (glyph.regular ?? glyph.solid)) ?? glyph.solid ?? glyph.brand ?? [1, 1, ''];
  return (
    <View aria-hidden style={[{ width: (width * size) / height, height: size }, style as StyleProp<ViewStyle>]}>
      <svg viewBox={`0 0 ${width} ${height}`} width="100%" height="100%" fill={color} aria-hidden="true" focusable="false">
        <path d={path} />
      </svg>
    </View>
  );
};
