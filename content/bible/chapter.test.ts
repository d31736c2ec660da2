/*
 * Feeds small hand-built pages through parseChapterHtml and pins the verse texts, block slices and
 * notes that come out. Two of the results also go through chapterProblems, so parser and checker
 * are held to the same idea of a sound chapter. Failures are told apart by their message: parsing
 * throws, while chapterProblems returns a list and is tried on hand-made chapters.
 */
import { describe, expect, it } from 'vitest';
import { parseChapterHtml } from './chapter';
import { chapterProblems } from './validate';

const page = (main: string, notes = '') =>
  `<html><body><ul class='tnav'><li>x</li></ul><div class="main"><div class='chapterlabel' id="V0">Psalm 3</div>${main}` +
  `<ul class='tnav'><li><a href='x'>&gt;</a></li></ul><div class="footnote"><hr />${notes}</div>` +
  `<div class="copyright">Public Domain</div></div></body></html>`;
/**
 * The id and the label carry the same number because the parser compares them; the no-break space
 * is folded away first.
 */
const v = (n: number) => `<span class="verse" id="V${n}">${n}&#160;</span>`;
/**
 * The popup text is nested in the mark, so the whole anchor must be skipped or the note would run
 * into the verse.
 */
const mark = (t: string) => `<a href="#FN1" class="notemark">*<span class="popup"> ${t}</span></a>`;

describe('parseChapterHtml', () => {
  // Verse 3 is marked at the end of the p block but its text stands in the next q block. The empty
  // segment in p is dropped, so only the q block shows verse 3.
  it('lays a psalm title, poetry lines and a Selah line over verse texts', () => {
    const ch = parseChapterHtml(page(
      `<div class='d'>A Psalm by David. </div><div class='q'> ${v(1)}Yahweh, how   my adversaries </div>` +
      `<div class='q2'>have increased!${mark('a note')} </div><div class='qs'>Selah.</div> ` +
      `<div class='b'> &#160; </div><div class='p'> ${v(2)}Many&#160;say. ${v(3)}</div><div class='q'>Third.</div>`,
      `<p class="f" id="FN1"><span class="notemark">*</span><a class="notebackref" href="#V1">3:1</a>\n <span class="ft">Literally, </span><span class="fqa">head</span></p>` +
      `<p class="x" id="FN2"><span class="notemark">✡</span><a class="notebackref" href="#V1">3:1</a>\n <span class="xt"><a href='EXO30.htm#V12'>Exodus 30:12</a></span></p>`,
    ), 'PSA 3');
    expect(ch.verses).toEqual([
      [1, 'A Psalm by David. Yahweh, how my adversaries have increased! Selah.'],
      [2, 'Many say.'],
      [3, 'Third.'],
    ]);
    // The title has 17 characters, so it takes 0 to 17 and the poetry line starts at 18, past the
    // joining space. Selah gets no block: the q2 slice runs on to 67 to include it.
    expect(ch.blocks).toEqual([
      { style: 'd', parts: [[1, 0, 17]] },
      { style: 'q1', parts: [[1, 18, 44]] },
      { style: 'q2', parts: [[1, 45, 67]] },
      { style: 'p', parts: [[2, 0, 9]] },
      { style: 'q1', parts: [[3, 0, 6]] },
    ]);
    // Both links point at #V1, so the two notes share key 1 in page order, without their marks or
    // the "3:1" labels.
    expect(ch.notes).toEqual({ 1: [
      { kind: 'Translation note', text: 'Literally, head' },
      { kind: 'Cross-reference', text: 'Exodus 30:12' },
    ] });
    expect(chapterProblems(ch, 'PSA 3')).toEqual([]);
  });

  it('keeps an empty verse as a zero-length part beside the verse before, with its note', () => {
    const ch = parseChapterHtml(page(
      `<div class='p'> ${v(1)}One. </div><div class='p'>More of one. ${v(2)} ${mark('Some add')} </div><div class='p'> ${v(3)}Three.</div>`,
      `<p class="f" id="FN1"><span class="notemark">*</span><a class="notebackref" href="#V2">1:2</a> <span class="ft">Some add.</span></p>`,
    ), 'LUK 17');
    expect(ch.verses).toEqual([[1, 'One. More of one.'], [2, ''], [3, 'Three.']]);
    // "More of one." has 12 characters and starts at 5, after "One." and a space, hence 5 to 17.
    // Verse 2 holds only a note mark, so it becomes [2, 0, 0] in the block where verse 1 ended.
    expect(ch.blocks.map((b) => b.parts)).toEqual([[[1, 0, 4]], [[1, 5, 17], [2, 0, 0]], [[3, 0, 6]]]);
    expect(Object.keys(ch.notes)).toEqual(['2']);
    expect(chapterProblems(ch, 'LUK 17')).toEqual([]);
  });

  it('drops headings, speaker labels and titles when asked', () => {
    // The ms and sp blocks go in any case; only the d line depends on dropTitles, and without it
    // "ALEPH" would open verse 1.
    const ch = parseChapterHtml(page(
      `<div class='ms'>BOOK 1 </div><div class='d'>ALEPH </div><div class='sp'>Beloved </div><div class='m'> ${v(1)}Text <span class='wj'>red</span>.</div>`,
    ), 'PSA 119', { dropTitles: true });
    expect(ch.verses).toEqual([[1, 'Text red.']]);
    expect(ch.blocks).toEqual([{ style: 'm', parts: [[1, 0, 9]] }]);
  });

  it.each([
    ['an unknown block class', `<div class='zz'> ${v(1)}x</div>`, /unknown block class "zz"/],
    ['a gap in the numbering', `<div class='p'> ${v(1)}x ${v(3)}y</div>`, /verse 3 stands at position 2/],
    ['text before the first verse', `<div class='p'>stray ${v(1)}x</div>`, /text before the first verse/],
    ['a note on a missing verse', `<div class='p'> ${v(1)}x</div>`, /verse 9, which the chapter lacks/],
  ])('fails loudly on %s', (_name, main, message) => {
    // The note is added only for the case whose pattern contains "lacks"; in the other cases the
    // page has no notes.
    const notes = `<p class="f" id="FN1"><span class="notemark">*</span><a class="notebackref" href="#V9">1:9</a> <span class="ft">n</span></p>`;
    expect(() => parseChapterHtml(page(main, String(message).includes('lacks') ? notes : ''), 'GEN 1')).toThrow(message);
  });
});

describe('chapterProblems', () => {
  // In the first case the character before offset 4 is a space, so the spacing check passes; only
  // rebuilding the text as "ab cd" shows the lost space.
  it.each([
    ['a part that leaves out more than a space', { verses: [[1, 'ab  cd']], blocks: [{ style: 'p', parts: [[1, 0, 2]] }, { style: 'p', parts: [[1, 4, 6]] }] }],
    ['an uncovered tail', { verses: [[1, 'abcd']], blocks: [{ style: 'p', parts: [[1, 0, 2]] }] }],
    ['parts out of order', { verses: [[1, 'a'], [2, 'b']], blocks: [{ style: 'p', parts: [[2, 0, 1]] }, { style: 'p', parts: [[1, 0, 1]] }] }],
    ['an empty block', { verses: [[1, 'a']], blocks: [{ style: 'p', parts: [[1, 0, 1]] }, { style: 'p', parts: [] }] }],
  ])('finds %s', (_name, ch) => {
    expect(chapterProblems({ notes: {}, ...ch } as never, 'X 1').length).toBeGreaterThan(0);
  });
});
