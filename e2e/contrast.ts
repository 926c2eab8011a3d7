import type { Page } from '@playwright/test';

// Contrast that axe leaves undecided (text over pictures, gradients, overlapping layers, colours
// with transparency) is measured here from what the browser has drawn: the text's own colour,
// with every opacity on its way to the page, over the pixels behind it, taken from a screenshot
// of its box with the text made transparent.

export type ContrastNode = { target: string; text: string; ratio: number; required: number };

type Probe = { color: [number, number, number, number]; box: { x: number; y: number; width: number; height: number }; required: number; text: string } | null;

/** Looks at one element: its effective text colour, its box in the viewport and the ratio it needs. */
const probe = (selector: string): Probe => {
  const element = document.querySelector(selector);
  if (!(element instanceof HTMLElement || element instanceof SVGElement)) {
    return null;
  }
  element.scrollIntoView({ block: 'center', inline: 'nearest' });
  const style = getComputedStyle(element);
  // An empty field shows its placeholder.
  const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element : null;
  const shown = field !== null && field.value === '' ? getComputedStyle(element, '::placeholder').color : style.color;
  const match = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(shown);
  if (match === null) {
    return null;
  }
  let alpha = match[4] === undefined ? 1 : Number(match[4]);
  for (let node: Element | null = element; node !== null; node = node.parentElement) {
    alpha *= Number(getComputedStyle(node).opacity);
  }
  // The text lies in the content box: borders and padding are not behind it.
  const outer = element.getBoundingClientRect();
  const inset = (side: 'Top' | 'Right' | 'Bottom' | 'Left'): number =>
    (parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) || 0) + (parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)) || 0);
  const rect = { left: outer.left + inset('Left'), top: outer.top + inset('Top'), right: outer.right - inset('Right'), bottom: outer.bottom - inset('Bottom') };
  const x = Math.max(0, rect.left);
  const y = Math.max(0, rect.top);
  const width = Math.min(window.innerWidth, rect.right) - x;
  const height = Math.min(window.innerHeight, rect.bottom) - y;
  if (width < 1 || height < 1 || style.visibility === 'hidden') {
    return null;
  }
  const size = parseFloat(style.fontSize);
  const bold = Number(style.fontWeight) >= 700 || /bold/i.test(style.fontFamily);
  // Large text (24 px, or 18.66 px bold) needs 3:1, other text 4.5:1.
  const required = size >= 24 || (bold && size >= 18.66) ? 3 : 4.5;
  return {
    color: [Number(match[1]), Number(match[2]), Number(match[3]), alpha],
    box: { x, y, width, height },
    required,
    text: ([field?.value, field?.placeholder, element.textContent].find((text) => text !== undefined && text !== null && text !== '') ?? '').trim().slice(0, 50),
  };
};

const hideText = ({ selector, hidden }: { selector: string; hidden: boolean }): void => {
  const element = document.querySelector(selector);
  if (!(element instanceof HTMLElement)) {
    return;
  }
  for (const node of [element, ...Array.from(element.querySelectorAll<HTMLElement>('*'))]) {
    if (hidden) {
      node.dataset.contrastColor = node.style.color;
      node.style.setProperty('color', 'transparent', 'important');
      node.style.setProperty('-webkit-text-fill-color', 'transparent', 'important');
      node.style.setProperty('text-shadow', 'none', 'important');
      node.style.setProperty('caret-color', 'transparent', 'important');
    } else {
      node.style.removeProperty('-webkit-text-fill-color');
      node.style.removeProperty('text-shadow');
      node.style.removeProperty('caret-color');
      node.style.removeProperty('color');
      node.style.color = node.dataset.contrastColor ?? '';
      delete node.dataset.contrastColor;
    }
  }
};

/**
 * The lowest contrast of the colour over the background behind the glyphs: the pixels that
 * differ between the shot with the text and the one without it (so that a focus ring or a
 * border beside the text is not taken for its background), ignoring the lowest 2 % (edges).
 */
const lowestRatio = async ({ withText, withoutText, color }: { withText: string; withoutText: string; color: [number, number, number, number] }): Promise<number> => {
  const pixels = async (png: string): Promise<Uint8ClampedArray> => {
    const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  };
  const [text, ground] = await Promise.all([pixels(withText), pixels(withoutText)]);
  const linear = (value: number): number => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number): number => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const [fr, fg, fb, alpha] = color;
  const ratioAt = (at: number): number => {
    const [br, bg, bb] = [ground[at] ?? 0, ground[at + 1] ?? 0, ground[at + 2] ?? 0];
    const fore = luminance(fr * alpha + br * (1 - alpha), fg * alpha + bg * (1 - alpha), fb * alpha + bb * (1 - alpha));
    const back = luminance(br, bg, bb);
    return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  };
  const glyphs: number[] = [];
  const all: number[] = [];
  for (let at = 0; at < ground.length; at += 4) {
    const ratio = ratioAt(at);
    all.push(ratio);
    const difference = Math.abs((text[at] ?? 0) - (ground[at] ?? 0)) + Math.abs((text[at + 1] ?? 0) - (ground[at + 1] ?? 0)) + Math.abs((text[at + 2] ?? 0) - (ground[at + 2] ?? 0));
    if (difference > 24) {
      glyphs.push(ratio);
    }
  }
  // Text drawn so faintly that no pixel changes is measured over its whole box.
  const measured = glyphs.length >= 4 ? glyphs : all;
  measured.sort((a, b) => a - b);
  return measured[Math.floor(measured.length * 0.02)] ?? 21;
};

/** Measures every node axe left undecided for colour contrast; returns those below their ratio. */
export const measureUndecidedContrast = async (page: Page, selectors: string[]): Promise<ContrastNode[]> => {
  const failing: ContrastNode[] = [];
  for (const selector of selectors) {
    const found = await page.evaluate(probe, selector);
    if (found === null) {
      continue;
    }
    const frames = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await frames();
    const withText = await page.screenshot({ clip: found.box, animations: 'disabled', caret: 'hide' });
    await page.evaluate(hideText, { selector, hidden: true });
    let png: Buffer;
    try {
      // Two frames, so that the transparent text is what the screenshot holds.
      await frames();
      png = await page.screenshot({ clip: found.box, animations: 'disabled', caret: 'hide' });
    } finally {
      await page.evaluate(hideText, { selector, hidden: false });
    }
    const ratio = await page.evaluate(lowestRatio, { withText: withText.toString('base64'), withoutText: png.toString('base64'), color: found.color });
    if (ratio < found.required) {
      failing.push({ target: selector, text: found.text, ratio: Math.round(ratio * 100) / 100, required: found.required });
    }
  }
  return failing;
};
