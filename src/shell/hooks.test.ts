/*
 * Checks the hook registry's install, run and remove cycle, then the escaping done by esc and the
 * html template tag. The hook tests share one module-level registry, so each starts from an empty
 * one and installs the bodies it needs. Those bodies push into a local list, which shows both
 * which ran and in what order.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { installHook, runHook, tryHooks, hasHook, resetHooks } from './hooks';
import { esc, html, raw } from './esc';

describe('hooks', () => {
  beforeEach(() => resetHooks());

  it('runs nothing and returns undefined when no body is installed', () => {
    expect(hasHook('initializeGuide')).toBe(false);
    expect(runHook('initializeGuide')).toBeUndefined();
  });

  it('runs bodies in install order, removable', () => {
    const seen: string[] = [];
    installHook('initializeGuide', () => { seen.push('a'); });
    const remove = installHook('initializeGuide', () => { seen.push('b'); });
    runHook('initializeGuide');
    // The remover takes out only its own body, so the second run adds just 'a' to the earlier 'a',
    // 'b'.
    remove();
    runHook('initializeGuide');
    expect(seen).toEqual(['a', 'b', 'a']);
  });

  it('tryHooks stops at the first body that takes the event', () => {
    const seen: number[] = [];
    installHook('openBibleReader', () => { seen.push(1); return undefined as never; });
    expect(tryHooks('openBibleReader', '', false)).toBe(false);
    expect(seen).toEqual([1]);
    // a body that returns true ends the dispatch: later bodies never see the event
    installHook('openBibleReader', () => { seen.push(2); return true as never; });
    installHook('openBibleReader', () => { seen.push(3); return true as never; });
    // The first body is still installed, so clearing the list leaves only the second dispatch: 1
    // declines, 2 takes it, 3 is never reached.
    seen.length = 0;
    expect(tryHooks('openBibleReader', '', false)).toBe(true);
    expect(seen).toEqual([1, 2]);
  });

  it('tryHooks answers true only for a strict true, and false with no body', () => {
    expect(tryHooks('openBibleReader', '', false)).toBe(false);
    const seen: string[] = [];
    // 1 is truthy but not === true, so dispatch goes on to the next body.
    installHook('openBibleReader', () => { seen.push('truthy'); return 1 as never; });
    installHook('openBibleReader', () => { seen.push('last'); return false as never; });
    expect(tryHooks('openBibleReader', '', false)).toBe(false);
    expect(seen).toEqual(['truthy', 'last']);
  });
});

describe('esc and html', () => {
  it.each([
    ['<img src=x onerror="a">', '&lt;img src=x onerror=&quot;a&quot;&gt;'],
    ["Tom & Jerry's", 'Tom &amp; Jerry&#039;s'],
    [null, ''],
    [42, '42'],
  ])('esc(%j)', (input, out) => expect(esc(input)).toBe(out));

  it('html writes a boolean attribute value as its word, and drops false elsewhere', () => {
    expect(String(html`<b aria-pressed="${false}" data-x='${true}'>${false}</b>`)).toBe(`<b aria-pressed="false" data-x='true'></b>`);
  });

  it('html escapes values but not raw fragments or nested html', () => {
    const inner = html`<b>${'<x>'}</b>`;
    // Array items are handled one by one and joined without a separator: '<' is escaped, while the
    // nested <u/> stays markup.
    expect(String(html`<p title="${'"q"'}">${inner}${raw('<i>ok</i>')}${false}${['<', html`<u/>`]}</p>`))
      .toBe('<p title="&quot;q&quot;"><b>&lt;x&gt;</b><i>ok</i>&lt;<u/></p>');
  });
});
