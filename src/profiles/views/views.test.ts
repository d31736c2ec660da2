/*
 * Pins the markup that the age, title, map, tab strip and timeline builders return, compared as
 * strings through `.value` without a DOM. The age and title cases read the real `PERSON_AGES`
 * records, so rewording a record can fail them, while the other cases pass small literal inputs.
 * Most checks look for fragments, so attribute order and spacing count: reordering attributes in a
 * template breaks a test even though a browser would show the same page.
 */
import { describe, expect, it } from 'vitest';
import { html } from '../../shell/esc';
import { PERSON_AGES } from '../data/ages';
import { ageEvidenceHTML, ageSectionHTML } from './age';
import { mapAssociationsHTML } from './map';
import { subjectTabsHTML } from './subject_tabs';
import { timelineBodyHTML, timelineControlsHTML } from './timeline';
import { articleTitleHTML } from './title';

/**
 * Writes the reference into both the attribute and the text, so an assertion can tell which
 * reference the builder passed.
 */
const link = (ref: string) => html`<a data-reader-ref="${ref}">${ref}</a>`;
/**
 * Returns the age section as a plain string for a person id that must exist in `PERSON_AGES`.
 */
const age = (id: string) => ageSectionHTML(PERSON_AGES[id], link).value;

describe('ageSectionHTML', () => {
  // Caleb's record has no overall years, only a stage at 85. The head must therefore say "Not
  // recorded" while the 85 appears in a stage line with its own reference.
  it('shows Caleb’s episode age, not a lifespan, with no Genesis note', () => {
    const out = age('Caleb_1');
    expect(out).toContain('<small>Recorded lifespan</small> <b>Not recorded</b>');
    expect(out).toContain('<a data-reader-ref="Joshua 14:10">Joshua 14:10</a>');
    expect(out).toContain('<p class="person-age-stage"><b>85 years</b> · At the request for Hebron · <a data-reader-ref="Joshua 14:10">');
    // The note is compared as stored, which holds only while it has no character that `html` would
    // escape.
    expect(out).toContain(`<p>${PERSON_AGES.Caleb_1.note}</p>`);
    // The record's reference is in Joshua, so the Genesis note must be absent.
    expect(out).not.toContain('age-note');
  });

  // The second column says whether the note is expected. `endsWith` includes the closing section
  // tag, so the note must also be the last thing in the section. Its text is spelled out here
  // instead of imported, so a change to `GENESIS_AGE_NOTE` has to be made in both places.
  it.each([['Adam_1', true], ['Noah_1', true], ['Terah_1', true], ['Shem_1', true], ['Abram_1', false], ['Joseph_1', false]])(
    '%s closes with the textual-tradition note: %s', (id, yes) => {
      expect(age(id).endsWith('<p class="age-note">Genesis figures follow the Hebrew-based World English Bible. Other ancient textual traditions can differ. No calendar birth or death year is inferred.</p></section>')).toBe(yes);
    });

  // The small heading changes with the kind of figure. A figure may also be text: "about 70" gets
  // " years" appended just as 930 does, giving "about 70 years".
  it('labels the figure by its kind and keeps text figures unchanged', () => {
    expect(age('Adam_1')).toContain('<small>Recorded lifespan</small> <b>930 years</b>');
    expect(age('Enoch_2')).toContain('<small>Age when taken</small> <b>365 years</b>');
    expect(age('Shem_1')).toContain('<small>Lifespan · sum of passage figures</small> <b>600 years</b>');
    expect(age('David_1')).toContain('<small>Approximate lifespan · reconstruction</small> <b>about 70 years</b>');
    // Checks a stage line, not the head: stage figures can be text too.
    expect(age('Jesus_Messiah')).toContain('<b>about 30 years</b> · When beginning his ministry in Luke');
  });

  // `toBe` compares the whole string, so an added `open` attribute would fail here.
  it('wraps the section in a closed collapsible', () => {
    expect(ageEvidenceHTML(html`x`).value).toBe('<details class="profile-age-evidence"><summary>Age · passage evidence</summary>x</details>');
  });
});

describe('articleTitleHTML', () => {
  // Covers the three outcomes of the title block: a record with years, a record without years, and
  // no record.
  it('puts David’s approximate figure beside the title, and nothing for Caleb or a place', () => {
    const david = articleTitleHTML('David', PERSON_AGES.David_1, link).value;
    expect(david).toContain('<b class="wiki-age-years">about 70</b>');
    // The label carries the figure and the note, while the tooltip two lines down leaves the
    // figure out because it is already visible beside the title.
    expect(david).toContain(`aria-label="Approximate lifespan: about 70 years. ${PERSON_AGES.David_1.note}"`);
    expect(david).toContain(`title="Approximate lifespan · ${PERSON_AGES.David_1.note}"`);
    // Without a note the tooltip falls back to the reference, here Genesis 5:5.
    expect(articleTitleHTML('Adam', PERSON_AGES.Adam_1, link).value).toContain('title="Recorded lifespan · Genesis 5:5"');
    // Caleb does have a record, but no years, so the result is the same bare heading a place gets,
    // without the row wrapper.
    expect(articleTitleHTML('Caleb', PERSON_AGES.Caleb_1, link).value).toBe('<h3 class="wiki-title">Caleb</h3>');
    expect(articleTitleHTML('Hebron', undefined, link).value).toBe('<h3 class="wiki-title">Hebron</h3>');
  });
});

describe('mapAssociationsHTML', () => {
  // The third argument is the state of the context switch; true must come out as `checked`.
  it('lists records and verse contexts in closed collapsibles, the context switch following the state', () => {
    const out = mapAssociationsHTML([{ place: 'a1', name: 'Gerar', note: 'King of Gerar (GEN 20:2)' }],
      [{ place: 'a2', name: 'Egypt', verses: 1 }, { place: 'a3', name: 'Negev', verses: 3 }], true).value;
    expect(out).toContain('<summary>Origin / residence records · 1</summary>');
    expect(out).toContain('data-geo-place="a1">Gerar<small> · King of Gerar (GEN 20:2)</small>');
    expect(out).toContain('<summary>Other places mentioned in passages · 2</summary>');
    expect(out).toContain('<input type="checkbox" id="geoContext" checked> Show gray context markers');
    // The closing "<" matters: it proves the text ends at "verse", which a plural form would not
    // satisfy.
    expect(out).toContain('Egypt · 1 verse<');
    expect(out).toContain('Negev · 3 verses<');
    // One pattern checks two absences: no `checked` when the switch is off, and no origin list
    // when there are no records. The word "checkbox" does not match it.
    expect(mapAssociationsHTML([], [{ place: 'a2', name: 'Egypt', verses: 2 }], false).value).not.toMatch(/checked|Origin/);
    // With no rows the switch has nowhere to appear, so even a true flag gives an empty string.
    expect(mapAssociationsHTML([], [], true).value).toBe('');
  });
});

describe('subjectTabsHTML', () => {
  // Exactly the tab whose key equals `active` gets the `primary` class and `aria-pressed="true"`;
  // the other keeps an empty class attribute.
  it('presses the active tab and leaves a single view without a strip', () => {
    const out = subjectTabsHTML('person', 'David_1', [['about', 'Wiki'], ['sources', 'Passages & events']], 'sources').value;
    expect(out).toMatch(/^<nav class="reader-subject-tabs profile-tabs" aria-label="Study views for this person">/);
    expect(out).toContain('<button type="button" class="" data-subject-kind="person" data-subject-id="David_1" data-subject-tab="about" title="Double-click to open this view in a popout" aria-pressed="false">Wiki</button>');
    // The label is passed with a plain ampersand and must come out escaped once.
    expect(out).toContain('class="primary" data-subject-kind="person" data-subject-id="David_1" data-subject-tab="sources" title="Double-click to open this view in a popout" aria-pressed="true">Passages &amp; events<');
    expect(subjectTabsHTML('person', 'X', [['about', 'Wiki']], 'about').value).toBe('');
  });

  // The quote inside the id would end the attribute early if it were written as it stands. The
  // kind goes into the label unchanged.
  it('escapes the id and names the kind of a place strip', () => {
    const out = subjectTabsHTML('place', 'a"b', [['about', 'Wiki'], ['sources', 'Passages & evidence']], 'sources').value;
    expect(out).toContain('aria-label="Study views for this place"');
    expect(out).toContain('data-subject-kind="place" data-subject-id="a&quot;b" data-subject-tab="about"');
    expect(out).toContain('aria-pressed="true">Passages &amp; evidence</button>');
  });
});

describe('timelineBodyHTML', () => {
  // `selected` is 1, the second stage. `placeName` knows only `a1`, so any other place id has to
  // fall back to the id itself.
  const base = { person: 'Abram_1', selected: 1, compare: null, events: [], controls: html``, placeName: (id: string) => (id === 'a1' ? 'Haran' : ''), refLinks: () => html`` };
  // The three steps cover a place without a name, a named place, and no place at all.
  it('marks the selected stage, offers the map for a located stage and says when a place is unrecorded', () => {
    const out = timelineBodyHTML({ ...base, steps: [
      { title: 'Leaves Ur', when: 'Early', kind: 'Departure', place: 'a9', key: 'k0', track: 'Genesis' },
      { title: 'At Haran', when: 'Later', kind: 'Stay', place: 'a1', key: 'k1', track: 'Genesis', note: 'Terah dies.' },
      { title: 'Vision', when: 'Later', kind: 'Episode' },
    ] }).value;
    // The global match returns every hit, so this proves that one entry is marked and not merely
    // that some entry is.
    expect(out.match(/profile-timeline-entry selected/g)).toHaveLength(1);
    // Position 1 is printed as stage 2, while the button checked next keeps the zero-based 1.
    expect(out).toContain('<article class="profile-timeline-entry selected"><h4><span class="profile-stage">2</span> At Haran</h4><p class="profile-when">Later · Stay</p><p>Terah dies.</p>');
    expect(out).toContain('data-profile-map-person="Abram_1" data-profile-map-step="1" data-profile-map-key="k1" data-profile-map-track="Genesis">Show Haran on Map<');
    expect(out).toContain('>Show a9 on Map<');
    expect(out).toContain('Exact location unrecorded.');
  });
  // `selected` is still 1 with an empty list, which must do no harm.
  it('with guide entries and no stages says no itinerary is available, then the entries', () => {
    const out = timelineBodyHTML({ ...base, steps: [], events: [{ id: 'sodom', title: 'Sodom', era: 'Patriarchs' }] }).value;
    expect(out.indexOf('No reviewed life itinerary is available.')).toBeLessThan(out.indexOf('Related guide entries · 1'));
    expect(out).toContain('<button type="button" data-guide-event="sodom"><b>Sodom</b><small>Patriarchs</small></button>');
  });
  // Two accounts produce a select with the current one marked. A single account and nobody to
  // compare with produce an empty string.
  it('offers the account select only for two or more accounts, and compare with “One person” first', () => {
    const two = timelineControlsHTML({ tracks: ['Luke', 'Acts'], track: 'Acts', trackId: 'geoTrack', comparePeople: [{ id: 'Sarai_1', name: 'Sarah' }], compare: '' }).value;
    expect(two).toContain('<select id="geoTrack"><option value="Luke">Luke</option><option value="Acts" selected>Acts</option></select>');
    expect(two).toContain('Accounts stay separate; no combined itinerary is assumed.');
    expect(two).toContain('<select id="geoCompare"><option value="" selected>One person</option><option value="Sarai_1">Sarah</option>');
    expect(timelineControlsHTML({ tracks: ['Acts'], track: 'Acts', trackId: 'readerWorkspaceTrack', comparePeople: [], compare: '' }).value).toBe('');
  });
});
