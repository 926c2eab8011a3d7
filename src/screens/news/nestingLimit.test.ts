/*
 * Checks that limitNesting returns ordinary and oddly written pages unchanged, drops only opening
 * tags beyond the depth, and that releases placed before extreme nesting can still be read.
 */
import { limitNesting } from './nestingLimit';
import { readPressReleases } from './pressReleaseReader';

describe('limitNesting', () => {
  // Thousands of unclosed items pass because a new li or p replaces an equal one on top of the
  // stack, so the depth stays at one or two. The 400 nested blocks stay below the limit of 512.
  it.each([
    ['nested blocks within the limit', `${'<div class="x">'.repeat(400)}Text${'</div>'.repeat(400)}`],
    ['thousands of unclosed paragraphs and list items', '<ul>' + '<li>Punkt '.repeat(3000) + '</ul>' + '<p>Absatz '.repeat(3000)],
    ['void elements and self-closed tags', '<div>' + '<br><img src="a.png"><span/>'.repeat(2000) + '</div>'],
    ['comments and comparisons in text', '<p>3 < 4 <!-- <div><div> --> a<b and <1></p>'],
    ['a tag that never ends', '<div><a href="x'],
  ])('leaves %s unchanged', (_case, page) => {
    expect(limitNesting(page)).toBe(page);
  });

  it('drops the opening tags beyond the depth, keeping every text', () => {
    const page = `${'<b>'.repeat(5)}Rest${'</b>'.repeat(5)}`;
    // The fourth and fifth opening tags go, but closing tags are never removed, hence five of them
    // after three openings.
    expect(limitNesting(page, 3)).toBe('<b><b><b>Rest</b></b></b></b></b>');
  });

  it('keeps the press releases of a page with absurd nesting after them', () => {
    const page = `<div class="InfoInformation"><div class="InfoInformation_links"><a href="/pm/1.pdf">Haushalt 2027</a></div><p>Pressemitteilung<br/>1/2027</p>${'<b>'.repeat(5000)}</div>`;
    expect(readPressReleases(page, 'https://eservice.example')?.map((release) => release.title)).toEqual(['Haushalt 2027']);
  });
});
