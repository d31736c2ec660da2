/*
 * Runs a small article file through `wikiLookup`, `wikiSearchURL` and `wikiCardHTML` together and
 * checks the resulting markup as a string. Each person or place in the file stands for one
 * situation: a full article, a shared name, a related subject, an article from Bible Wiki, a
 * missing article, a stored reason and unusable addresses. Because lookup and card are exercised
 * as one chain, a failure here can come from either of them.
 */
import { describe, expect, it } from 'vitest';
import { esc, html, type SafeHTML } from '../../shell/esc';
import { wikiLookup, wikiSearchURL, type WikiFile } from '../model/wiki';
import { wikiCardHTML } from './wiki';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Noah_1 and Noah_2 point at the same article and differ in scope, so only the scope can explain a
 * difference in their notes. Lost_1 names an article that is not stored. Bad_1 has an article and
 * an image whose addresses must not be used as links or sources. Number keys such as `100` are
 * strings at run time, which is why the entry's '100' finds them.
 */
const FILE: WikiFile = {
  people: {
    Noah_1: { article: '100', scope: 'individual', bibleWiki: { url: 'https://biblewiki.example/Noah', revisionURL: 'https://biblewiki.example/Noah?oldid=5', license: 'CC BY-SA 3.0', licenseURL: 'https://creativecommons.org/licenses/by-sa/3.0/' } },
    Noah_2: { article: '100', scope: 'shared' },
    Enoch_1: { article: 'biblewiki:11702:Enoch_1', scope: 'individual', bibleWiki: { url: 'https://biblewiki.example/Enoch', license: 'CC BY-SA 3.0' } },
    Lost_1: { article: '999' },
    Bad_1: { article: '200', image: 'bad.jpg' },
    Plain_1: { reason: 'No reliable individual Wikipedia article was matched to this source record.' },
  },
  places: { a000001: { article: '300', scope: 'related' } },
  articles: {
    100: { title: 'Noah', url: 'https://en.wikipedia.org/wiki/Noah', summary: 'Noah built the ark (Genesis 6:14).', excerpt: 'Unused excerpt', introduction: ['First.', 'Second.'], image: 'ark.jpg' },
    'biblewiki:11702:Enoch_1': { title: 'Enoch', url: 'https://biblewiki.example/Enoch', sourceName: 'Bible Wiki', license: 'CC BY-SA 3.0', summaryOrigin: 'biblical-record', summary: 'Enoch is recorded as a son of Cain.', date: '2026-10-14' },
    200: {
      title: 'Bad "quote"', url: 'javascript:alert(1)', revisionURL: 'https://x.org/"><script>alert(1)</script>',
      introductionRevisionURL: 'data:text/html,<b>', licenseURL: 'javascript:void(0)', excerpt: 'Only an excerpt.',
    },
    300: { title: 'Region', url: 'https://en.wikipedia.org/wiki/Region', description: 'A region.' },
  },
  images: {
    'ark.jpg': { data: PNG, width: 320, height: 200, caption: 'The ark', reviewedCaption: false, artist: 'An artist', license: 'Public domain', source: 'https://commons.example/ark' },
    'bad.jpg': { data: 'x" onerror="alert(1)', caption: 'Bad', artist: 'Someone', license: 'CC0', licenseURL: 'javascript:alert(2)', source: 'javascript:alert(3)' },
  },
  date: '2026-01-01',
};

const link = (t: string): SafeHTML => html`${t}`;

/**
 * Builds the card for one id from `FILE`. For a person the search text gains " Bible", so "Plain"
 * searches for "Plain Bible"; a place is searched by its name alone.
 */
function card(kind: string, id: string, name: string, extra = ''): string {
  return wikiCardHTML({
    kind, id, name, extra, lookup: wikiLookup(FILE, kind, id), fileDate: FILE.date ?? '',
    searchURL: wikiSearchURL(kind === 'person' ? `${name} Bible` : name), sexClass: kind === 'person' ? 'gender-male' : '',
    // The title, listen and tools parts are short fixed markup, so the assertions below can find
    // them or prove them absent.
    title: (t) => html`<h3>${t}</h3>`, listen: html`<button class="listen">Listen to Wiki</button>`,
    tools: html`<div class="study-tools"></div>`, linkText: (t) => html`${t}`,
  }).value;
}

describe('wikiCardHTML', () => {
  // Plain_1 has a reason instead of an article. The listen button is passed in for every card, so
  // its absence shows that the card itself drops it.
  it('shows the stored reason, the search link and no listen controls or credits for a no-match entry', () => {
    const out = card('person', 'Plain_1', 'Plain');
    expect(out).toContain('class="wiki-card wiki-no-match gender-male"');
    expect(out).toContain('data-study-card-kind="person" data-study-card-id="Plain_1"');
    expect(out).toContain('<div class="wiki-monogram" aria-hidden="true">P</div>');
    expect(out).toContain('No reliable individual Wikipedia article was matched');
    // The address goes through `esc` because the card writes it into an attribute; comparing with
    // the raw address would fail if it held a character that is escaped.
    expect(out).toContain(`href="${esc('https://en.wikipedia.org/w/index.php?search=Plain%20Bible')}"`);
    expect(out).not.toMatch(/listen|Source details|Full article/);
  });

  // The first column only completes the test title. Both rows must end in the same default note,
  // whether the entry is missing or names article 999, which is not stored.
  it.each([
    ['a person with no entry', 'person', 'Nobody_1'],
    ['an entry naming no stored article', 'person', 'Lost_1'],
  ])('gives %s the default note', (_, kind, id) => {
    const out = card(kind, id, 'Name');
    expect(out).toContain('A reliable article match has not been confirmed.');
    expect(out).toContain('wiki-no-match');
  });

  // Article 100 has both a summary and an excerpt, and the summary must win.
  it('builds an article card: picture, summary over excerpt, introduction, credits and companion', () => {
    const out = card('person', 'Noah_1', 'Noah', 'wiki-compact');
    // The extra class comes last, after the one for the sex.
    expect(out).toContain('class="wiki-card gender-male wiki-compact"');
    expect(out).toContain(`<img src="${PNG}" data-wiki-image="N" width="320" height="200" loading="lazy" decoding="async" alt="The ark">`);
    // The caption has not been reviewed, so the visible caption is the general wording, while the
    // stored caption still serves as the alt text.
    expect(out).toContain('<figcaption>Artistic depiction</figcaption>');
    expect(out).toContain('<p>Noah built the ark (Genesis 6:14).</p>');
    expect(out).not.toContain('Unused excerpt');
    expect(out).toContain('<section class="wiki-expanded-introduction" aria-label="Article introduction"><p>First.</p><p>Second.</p></section>');
    expect(out).not.toContain('wiki-note');
    expect(out).toContain('Full article ↗');
    expect(out).toContain('Wikipedia · <a href="https://en.wikipedia.org/wiki/Noah" target="_blank" rel="noopener noreferrer">source revision &amp; contributors</a>');
    // The article names neither licence nor date, so the card uses its default licence and the
    // date of the file.
    expect(out).toContain('CC BY-SA 4.0</a>. Saved 2026-01-01. Overview paraphrased; Article introductions retain');
    expect(out).toContain('Artistic illustration, not an authenticated portrait. Image resized / compressed.');
    // The companion has two addresses; the one of the revision is preferred.
    expect(out).toContain('href="https://biblewiki.example/Noah?oldid=5" target="_blank" rel="noopener noreferrer">Bible Wiki companion ↗</a>');
    expect(out.indexOf('listen')).toBeGreaterThan(out.indexOf('<h3>Noah</h3>'));
  });

  // Noah_2 shares its article with Noah_1, so the note follows from the scope alone. The place's
  // article has only a description, which then fills the text, and it has no image, which leaves
  // the monogram R.
  it('adds the shared-name and related-subject notes by scope', () => {
    expect(card('person', 'Noah_2', 'Noah')).toContain('This article concerns a name shared by several biblical people');
    const place = card('place', 'a000001', 'Region');
    expect(place).toContain('This is a related subject or broader region');
    expect(place).toContain('<p>A region.</p>');
    expect(place).toContain('<figure class="wiki-visual"><div class="wiki-monogram" aria-hidden="true">R</div></figure>');
    expect(place).toContain('No verified reusable illustration available.');
  });

  // Enoch_1 does carry a `bibleWiki` block, but its article already comes from there, so a
  // companion link would repeat the source.
  it('never shows the companion paragraph for an article from Bible Wiki', () => {
    const out = card('person', 'Enoch_1', 'Enoch');
    expect(out).not.toContain('Bible Wiki companion');
    expect(out).toContain('Bible Wiki · <a href="https://biblewiki.example/Enoch"');
    // The article's own date takes precedence over the file's.
    expect(out).toContain('. Saved 2026-10-14. The offline summary uses the reviewed biblical record;');
  });

  // The image data is not a plain image address and several links use `javascript:` or `data:`.
  // The card must leave these out but keep what can be read, such as the artist and licence names.
  it('places no unsafe image source or address: a monogram, the credit kept as text', () => {
    const out = card('person', 'Bad_1', 'Bad');
    expect(out).not.toMatch(/<img|onerror|javascript:|data:text|<script/);
    expect(out).toContain('<figure class="wiki-visual"><div class="wiki-monogram" aria-hidden="true">B</div></figure>');
    expect(out).toContain('Someone · CC0<br>');
    // The remark about resizing belongs to a shown picture, so it goes when the monogram replaces
    // it.
    expect(out).not.toContain('Image resized');
    expect(out).not.toContain('Full article');
    // With no summary the excerpt is used, and it is set as a quotation instead of a paragraph.
    expect(out).toContain('<blockquote>Only an excerpt.</blockquote>');
    expect(out).toContain('<h3>Bad &quot;quote&quot;</h3>');
    // a quote in an address is escaped, never left to end the attribute
    expect(out).toContain('href="https://x.org/&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    // a licence address that is not http(s) leaves the licence name as text
    expect(out).toContain(' · CC BY-SA 4.0. Saved 2026-01-01.');
  });
});
