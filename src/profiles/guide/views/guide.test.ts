/*
 * Renders the guide's markup to strings and checks fragments of them, with no DOM involved. Most
 * cases start from the authored table's first and last entries, because the previous and next
 * buttons are looked up there and not in a list handed in.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../../shell/esc';
import { BIBLE_GUIDE } from '../../data/guide';
import { guideDefaults } from '../model/guide';
import { bookShelfHTML, eventDetailHTML, guideControlsHTML, guideIndexHTML } from './guide';

/**
 * Card and evidence are blank, so nothing they contain can satisfy or spoil a match; both screen
 * flags are on, and a case switches off what it needs.
 */
const parts = { card: html``, evidence: html``, refLinks: (r: readonly string[]) => html`${r.join(' · ')}`, name: (id: string) => id, atlas: true, story: true };
const first = BIBLE_GUIDE[0];
const last = BIBLE_GUIDE[BIBLE_GUIDE.length - 1];

describe('guide markup', () => {
  it('previous/next: none before the first entry, none after the last', () => {
    const a = eventDetailHTML(first, parts).value;
    expect(a).not.toContain('← ');
    expect(a).toContain(`data-guide-event="${BIBLE_GUIDE[1].id}"`);
    const z = eventDetailHTML(last, parts).value;
    expect(z).toContain(`← ${BIBLE_GUIDE[BIBLE_GUIDE.length - 2].title}`);
    // An empty span takes the missing button's place, so the row keeps two children at either end
    // of the table.
    expect(z).toMatch(/<div class="guide-prevnext"><button[^>]*>← [^<]*<\/button><span><\/span><\/div>/);
    expect(a).toMatch(/<div class="guide-prevnext"><span><\/span><button/);
  });

  it('leaves out controls whose screens are missing: no story button, places as plain text', () => {
    const out = eventDetailHTML(first, { ...parts, atlas: false, story: false }).value;
    expect(out).not.toContain('data-event-story');
    expect(out).not.toContain('data-map-place');
    // Relies on the first authored entry listing Eden among its places.
    expect(out).toContain('<span class="chip place-chip">Eden</span>');
  });

  it('escapes a hostile query in the search box and disables both selects in books mode', () => {
    const out = guideControlsHTML({ ...guideDefaults(), mode: 'books', query: '"><script>' }, 47).value;
    expect(out).not.toContain('<script>');
    // The leading space counts the attribute itself: one for each select, none for the search box.
    expect(out.match(/ disabled/g)).toHaveLength(2);
    expect(out).toContain('aria-pressed="true">Book help sheet');
  });

  it('gives a returning era a second heading', () => {
    const entries = [{ ...first, era: 'A' }, { ...first, id: 'b', era: 'B' }, { ...first, id: 'c', era: 'A' }];
    // Eras A, B, A give three headings, since an era is compared only with the entry just before
    // it.
    expect(guideIndexHTML(entries, guideDefaults(), (c) => c).value.match(/guide-era-heading/g)).toHaveLength(3);
  });

  it('the shelf counts the books shown and says when a testament has none', () => {
    const out = bookShelfHTML([{ name: 'Genesis', theme: 't', testament: 'Old Testament', ref: 'Genesis 1', url: 'https://x/' }]).value;
    // Genesis alone fills the Old Testament section, so the "No matching books." text comes from
    // the New Testament one.
    expect(out).toContain('1 of 66 books · ');
    expect(out).toContain('No matching books.');
    expect(out).toContain('data-reader-ref="Genesis 1"');
  });
});
