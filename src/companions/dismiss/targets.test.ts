// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { readerEmptyReadingSpace, readerStudyTextTarget } from './targets';

// The markup is rebuilt before each test. `wikip` and `wikili` share one `.wiki-copy` box,
// `margin` and `sidegap` are both inside `readerMain`, and only `outside` lies beyond it, so each
// pair isolates one selector rule.
beforeEach(() => {
  document.body.innerHTML = `<div id="readerMain"><div id="readerScroll"><div id="margin"><h2 class="reader-chapter-heading" id="heading">Genesis 1</h2>
<p class="reader-paragraph" id="para"><span class="reader-verse" data-reader-verse="GEN.1.1"><button id="num" data-reader-select="GEN.1.1">1</button><span id="body" class="reader-verse-body" data-reader-body="GEN.1.1" data-reader-start="0" data-reader-end="10">In the <mark id="mark">beginning</mark></span></span></p>
<nav class="reader-chapter-navigation" id="chnav"><span id="chnavgap"> </span></nav></div></div>
<aside id="readerSide"><div class="wiki-copy"><p id="wikip">Copy</p><ul><li id="wikili">item</li></ul></div><div id="sidegap"></div></aside></div>
<div id="outside"></div>`;
});

const $ = (id: string) => document.getElementById(id)!;

describe('readerStudyTextTarget', () => {
  // `mark` and `num` match by themselves, while `wikili` fails because the selector names `p`,
  // `blockquote`, `h3`, `h4` and `dd` under `.wiki-copy` but no `li`.
  it.each([['body', true], ['mark', true], ['num', true], ['heading', true], ['wikip', true], ['wikili', false], ['margin', false], ['sidegap', false]])(
    '%s → %s', (id, yes) => expect(readerStudyTextTarget($(id))).toBe(yes));

  it('a text node counts by its element', () => {
    expect(readerStudyTextTarget($('mark').firstChild)).toBe(true);
    expect(readerStudyTextTarget(null)).toBe(false);
  });
});

describe('readerEmptyReadingSpace', () => {
  // The lookup climbs ancestors: `chnavgap` is refused through its `nav`, and `sidegap` through
  // `#readerSide` although that is inside `readerMain`. `outside` already fails the `#readerMain`
  // test.
  it.each([['margin', true], ['readerScroll', true], ['para', false], ['body', false], ['heading', false], ['chnavgap', false], ['sidegap', false], ['wikip', false], ['outside', false]])(
    '%s → %s', (id, yes) => expect(readerEmptyReadingSpace($(id))).toBe(yes));
});
