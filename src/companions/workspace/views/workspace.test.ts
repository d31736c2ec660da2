/*
 * Checks the titles, the heading and the three kinds of pane by looking for pieces of the markup
 * they return. The view functions take plain records, so no page or atlas state is set up. Because
 * the pieces are matched as text, attribute order and spacing are part of what is expected, and a
 * harmless-looking reorder in the markup fails here.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../../shell/esc';
import { chapterPaneHTML, lifeMapPaneHTML, placeMapPaneHTML, workspaceHeadingHTML, workspaceTitle, WORKSPACE_TEXTS } from './workspace';

describe('workspaceTitle', () => {
  // One record serves every kind, which shows what each title leaves out: the chapter title
  // ignores the subject, the others ignore book and chapter.
  const n = { book: 'Genesis', chapter: 12, subject: 'Abram / Abraham' };
  it.each([
    ['chapter', 'Genesis 12 · Study'], ['person', 'Abram / Abraham'], ['place', 'Abram / Abraham'],
    ['tree', 'Abram / Abraham · Family'], ['person-map', 'Abram / Abraham · Life map'],
  ] as const)('%s → %s', (kind, title) => expect(workspaceTitle(kind, n)).toBe(title));
});

describe('workspaceHeadingHTML', () => {
  it('expanded with an empty history: collapse arrow, back disabled', () => {
    const out = workspaceHeadingHTML('Genesis 1 · Study', false, false).value;
    expect(out).toContain('data-workspace-minimize aria-label="Collapse study panel" aria-expanded="true">›</button>');
    expect(out).toContain('<span class="peek-label">Beside your reading</span><h2>Genesis 1 · Study</h2>');
    // `disabled` stands last in the tag, so the same text without it, in the next test, matches
    // only an enabled button.
    expect(out).toContain('aria-label="Previous study subject" disabled>←</button>');
    expect(out).toContain('data-reader-action="close-peek" aria-label="Close study workspace">×</button>');
  });

  it('minimized with history: expand arrow, back enabled', () => {
    const out = workspaceHeadingHTML('<x>', true, true).value;
    expect(out).toContain('aria-label="Expand study panel" aria-expanded="false">‹</button>');
    expect(out).toContain('aria-label="Previous study subject">←</button>');
    // The title arrives as plain text and must be escaped: '<x>' may not turn into a tag.
    expect(out).toContain('<h2>&lt;x&gt;</h2>');
  });
});

describe('panes', () => {
  it('chapter pane: the people chips with their count, and the no-places line without a map', () => {
    const out = chapterPaneHTML({ bookHelp: html`<section>About</section>`, map: null, people: [{ id: 'Abram_1', name: 'Abram / Abraham' }, { id: 'Sarai_1', name: 'Sarai' }] }).value;
    // A null map means that the chapter has no places, and this line says so in place of the map.
    expect(out).toContain(WORKSPACE_TEXTS.noPlaces);
    expect(out).toContain('<summary>People in this chapter · 2</summary>');
    expect(out).toContain('data-reader-person="Abram_1">Abram / Abraham</button>');
    // With a map and no people, both the people section and the no-places line are left out, so no
    // 'People in this chapter · 0' appears.
    expect(chapterPaneHTML({ bookHelp: html``, map: html`<div id="m"></div>`, people: [] }).value).not.toMatch(/People in this chapter|No named places/);
    // Undefined differs from null: no map is on offer at all, so the pane makes no claim about
    // places.
    expect(chapterPaneHTML({ bookHelp: html``, map: undefined, people: [] }).value).not.toContain('No named places');
  });

  it('place map: the block only with a pin; area and explore notes after the status', () => {
    const detail = html`<div class="geo-detail"></div>`;
    const plain = placeMapPaneHTML({ pinned: false, area: false, explore: false, status: 'Modern location unknown / unresolved', detail }).value;
    expect(plain).not.toContain('readerChapterMap');
    // The space before the closing tag belongs to the expected text: the notes follow it when
    // there are any.
    expect(plain).toContain('Modern location unknown / unresolved. </p>');
    const both = placeMapPaneHTML({ pinned: true, area: true, explore: true, status: 'Disputed identification', detail }).value;
    expect(both).toContain('id="readerChapterMap"');
    // Fixes the order of the sentences: status, then the region note, then the note on explored
    // alternatives.
    expect(both).toContain('Disputed identification. The pin represents a region, not an exact event site. Proposed site shown only because you chose to explore alternatives.</p>');
  });

  it('life map: the timeline button, the account select only with two accounts, the context places', () => {
    const one = lifeMapPaneHTML({ personId: 'Abram_1', stages: 7, tracks: ['Genesis'], track: '', contexts: [], map: true, timeline: true }).value;
    expect(one).toContain('data-subject-kind="person" data-subject-id="Abram_1" data-subject-tab="timeline">Open Timeline · 7 stages →</button>');
    // A single account leaves nothing to choose and an empty context list nothing to unfold, so
    // neither control is drawn.
    expect(one).not.toMatch(/readerWorkspaceTrack|Other places/);
    const two = lifeMapPaneHTML({ personId: 'Paul_1', stages: 3, tracks: ['Luke', 'Acts'], track: 'Acts', contexts: [{ id: 'x1', name: 'Tarsus' }], map: false, timeline: false }).value;
    // Options keep the order of `tracks`, and the selected one is found by its value, so Acts is
    // marked although it comes second.
    expect(two).toContain('<option value="Luke">Luke</option><option value="Acts" selected>Acts</option>');
    // The count is the number of context places, here 1, and the caution about presence comes
    // before the chips.
    expect(two).toContain('<summary>Other places mentioned in passages · 1</summary><p class="reader-muted">Shared mentions do not establish physical presence.</p>');
    expect(two).toContain('data-reader-place="x1">Tarsus</button>');
    // without the map painter or the profiles, neither the blank map nor a dead timeline button shows
    expect(two).not.toMatch(/readerChapterMap|Open Timeline/);
    // The counterpart to the check above: the same id does appear when `map` is true, so its
    // absence there is due to the flag.
    expect(one).toContain('id="readerChapterMap"');
  });
});
