// Types of the build-time packages that ship none, as far as the scripts use them.
declare module 'opentype.js' {
  type Command =
    | { type: 'M' | 'L'; x: number; y: number }
    | { type: 'Q'; x1: number; y1: number; x: number; y: number }
    | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
    | { type: 'Z' };
  type Glyph = { index: number; advanceWidth?: number; path: { commands: Command[] } };
  export type Font = { unitsPerEm: number; ascender: number; names: { fullName?: { en?: string } }; charToGlyph(text: string): Glyph };
  export function parse(buffer: ArrayBuffer): Font;
}

declare module 'subset-font' {
  export default function subsetFont(font: Buffer, text: string, options: { targetFormat: 'woff2' | 'woff' | 'truetype' }): Promise<Buffer>;
}
