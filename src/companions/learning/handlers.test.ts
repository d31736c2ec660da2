// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHook, resetHooks } from '../../shell/hooks';
import { modalState } from '../../shell/modal/state';
import { readerState, type Peek } from '../../reader/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { readerLearningClick } from './handlers';
import { readerLearningPeek } from './peek';
import { readerRefOverlaps } from './connections';

const map = vi.hoisted(() => ({ zoom: [] as number[], fits: 0 }));
vi.mock('../chapter_map/map', async (load) => ({
  ...(await load<typeof import('../chapter_map/map')>()),
  readerZoomChapterMap: (f: number) => { map.zoom.push(f); },
  readerFitChapterMap: () => { map.fits++; },
}));

const opened: Peek[] = [];

beforeAll(() => readerLoadBible(fixtureBible()));
beforeEach(() => {
  opened.length = 0;
  map.zoom.length = 0;
  map.fits = 0;
  modalState.view = { type: 'reader' };
  readerState.book = 'GEN';
  readerState.chapter = 3;
  installHook('readerPeekRoute', (peek) => { opened.push(peek); return true; });
});
afterEach(() => resetHooks('readerPeekRoute'));

function click(markup: string): boolean {
  document.body.innerHTML = markup;
  const e = new MouseEvent('click', { bubbles: true, detail: 0 });
  Object.defineProperty(e, 'target', { value: document.getElementById('t') });
  return readerLearningClick(e);
}

describe('readerLearningClick', () => {
  it('opens the learning peek a launch names', () => {
    expect(click('<button data-reader-learning="connections"><span id="t">⇄</span></button>')).toBe(true);
    expect(opened).toEqual([{ kind: 'connections' }]);
  });

  it('opens a word chip activated without a pointer at once', () => {
    expect(click('<button id="t" data-reader-word="ephod">Ephod</button>')).toBe(true);
    expect(opened).toEqual([{ kind: 'word', id: 'ephod' }]);
  });

  it('zooms the study map by the button\'s factor and fits it; an unreadable factor does nothing', () => {
    expect(click('<button id="t" data-reader-map-zoom="1.5">+</button>')).toBe(true);
    expect(click('<button id="t" data-reader-map-zoom="0.6666667">−</button>')).toBe(true);
    expect(click('<button id="t" data-reader-map-zoom="x">?</button>')).toBe(true);
    expect(click('<button id="t" data-reader-map-fit>Fit</button>')).toBe(true);
    expect(map.zoom).toEqual([1.5, 0.6666667]);
    expect(map.fits).toBe(1);
  });

  it('leaves other clicks alone', () => {
    expect(click('<button id="t" data-reader-ref="Genesis 1:1">x</button>')).toBe(false);
    expect(opened).toEqual([]);
  });
});

describe('readerLearningPeek', () => {
  it.each([
    [{ kind: 'word', id: 'cubit' }, 'Cubit'],
    [{ kind: 'connections' }, 'Connected passages'],
    [{ kind: 'chapter-map' }, 'This chapter on the map'],
  ])('titles %j "%s"', (peek, title) => {
    expect(readerLearningPeek(peek)?.title).toBe(title);
  });

  it('gives nothing for an unknown word or another kind, so the peek says it has no details', () => {
    expect(readerLearningPeek({ kind: 'word', id: 'no-such-word' })).toBeNull();
    expect(readerLearningPeek({ kind: 'word' })).toBeNull();
    expect(readerLearningPeek({ kind: 'help' })).toBeNull();
  });

  it('without connections says so in the card', () => {
    expect(readerLearningPeek({ kind: 'connections' })?.body.value).toContain('No reviewed connection or publisher cross-reference is indexed for this chapter yet.');
  });
});

describe('readerRefOverlaps', () => {
  it.each([
    ['Genesis 3:1', true],
    ['Genesis 3', true],
    ['Genesis 2:4-3:2', true],
    ['Genesis 2:1-4:3', true],
    ['Genesis 4:1', false],
    ['Exodus 3:1', false],
    ['not a reference', false],
  ])('%s in Genesis 3: %s', (ref, inside) => {
    expect(readerRefOverlaps(ref)).toBe(inside);
  });

  it('takes another book and chapter', () => {
    expect(readerRefOverlaps('Exodus 3:1', 'EXO', 3)).toBe(true);
  });
});
