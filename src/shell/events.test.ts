// @vitest-environment happy-dom
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DOCUMENT_EVENTS, WINDOW_EVENTS, eventRowsInstalled, onDocument, onWindow, resetEvents } from './events';

// Installed rows outlive a test, so without this reset a leftover body would run in later tests
// and show up in `eventRowsInstalled`.
afterEach(() => resetEvents());

describe('onDocument', () => {
  // The three rows are installed in the reverse of the order expected, so a dispatcher that merely
  // followed install order would fail here.
  it('runs the rows in table order, whatever the install order, capture rows before bubble rows', () => {
    const seen: string[] = [];
    onDocument('click', 'companions: a click outside drops the selection', () => seen.push('outside'));
    onDocument('click', 'reader: reference links', () => seen.push('links'));
    onDocument('click', 'companions: study blank dismisses the study', () => seen.push('blank (capture)'));
    document.body.click();
    expect(seen).toEqual(['blank (capture)', 'links', 'outside']);
  });

  it('stopImmediatePropagation in a row ends the event for the later rows, stopPropagation does not', () => {
    const seen: string[] = [];
    // The first row only stops propagation, so the second still runs; the second stops
    // immediately, so "idle" never reaches the list.
    onDocument('keydown', 'family_tree: Escape leaves full screen', (e) => { seen.push('leave'); e.stopPropagation(); });
    onDocument('keydown', 'family_tree: Escape closes the popup settings', (e) => { seen.push('close'); e.stopImmediatePropagation(); });
    onDocument('keydown', 'reader: settings panel idle minute', () => seen.push('idle'));
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(seen).toEqual(['leave', 'close']);
    // the event's own method is back once the rows are done
    const e = new KeyboardEvent('keydown', { bubbles: true });
    // Nothing may stay behind on the event object: an own property would keep shadowing the
    // prototype's method. This dispatch adds to `seen` again, which is harmless because the list
    // was compared before it.
    document.body.dispatchEvent(e);
    expect(Object.hasOwn(e, 'stopImmediatePropagation')).toBe(false);
  });

  it('a row that throws is reported and the later rows still run', () => {
    const reported = vi.fn();
    // The stub catches the report so the thrown error can be inspected; the `finally` puts the
    // global back even when an expectation fails.
    vi.stubGlobal('reportError', reported);
    try {
      const seen: string[] = [];
      onDocument('input', 'reader: cross-reference search', () => { throw new Error('broken row'); });
      onDocument('input', 'phone: page cache drops on input', () => seen.push('later'));
      document.body.dispatchEvent(new Event('input', { bubbles: true }));
      expect(seen).toEqual(['later']);
      // With no report at all, the optional chaining yields the text "undefined", so the test
      // fails on a readable comparison and not on a TypeError.
      expect(String(reported.mock.calls[0]?.[0])).toContain('broken row');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('adds one real listener per type and phase with the first body and removes it with the last', () => {
    // A spy still calls the real method, so the dispatch further down reaches the rows.
    const add = vi.spyOn(document, 'addEventListener');
    const remove = vi.spyOn(document, 'removeEventListener');
    try {
      const body = vi.fn();
      const offA = onDocument('pointerdown', 'phone: chapter swipe start', body);
      // the same body twice is one listener, as with addEventListener
      onDocument('pointerdown', 'phone: chapter swipe start', body);
      const offB = onDocument('pointerdown', 'phone: taps allowed again', () => undefined);
      // Three `onDocument` calls over two rows of the same phase still share one real listener;
      // its third argument, true, marks it as a capture listener.
      expect(add).toHaveBeenCalledTimes(1);
      expect(add.mock.calls[0]?.[2]).toBe(true);
      document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      expect(body).toHaveBeenCalledTimes(1);
      // One call takes the body out although it was installed twice. The real listener has to
      // stay, because the other row still needs it.
      offA();
      expect(eventRowsInstalled()).toEqual(['document pointerdown capture: phone: taps allowed again']);
      expect(remove).not.toHaveBeenCalled();
      offB();
      expect(remove).toHaveBeenCalledTimes(1);
      expect(eventRowsInstalled()).toEqual([]);
    } finally {
      add.mockRestore();
      remove.mockRestore();
    }
  });

  it('a body a resize row turns on runs in that same resize when its row comes later', () => {
    const seen: string[] = [];
    onWindow('resize', 'shell: the phone layer follows the window', () => {
      seen.push('layer');
      // Installed while the resize is already being handled: the row must be looked up as the pass
      // reaches it, since a list copied at the start would miss it.
      onWindow('resize', 'phone: page cache dropped', () => seen.push('phone'));
    });
    window.dispatchEvent(new Event('resize'));
    expect(seen).toEqual(['layer', 'phone']);
  });

  it('refuses a row the table does not name', () => {
    // The `as never` cast gets the unknown name past the type checker, so the check at run time is
    // what gets tested.
    expect(() => onDocument('click', 'no such row' as never, () => undefined)).toThrow('No document click row "no such row"');
  });
});

describe('the event tables', () => {
  it('name each row once per event type', () => {
    for (const table of [DOCUMENT_EVENTS, WINDOW_EVENTS]) {
      for (const [type, phases] of Object.entries(table)) {
        // A type may declare only one phase, hence the `in` tests. Both phases go into one list,
        // so a name used in capture and again in bubble counts as a duplicate too.
        const rows = [...('capture' in phases ? phases.capture : []), ...('bubble' in phases ? phases.bubble : [])];
        expect(new Set(rows).size, type).toBe(rows.length);
      }
    }
  });
});

// document.addEventListener, window.addEventListener, globalThis.addEventListener, a bare global
// addEventListener, or one on a name the file set to the document or the window
const RECEIVER = /(?:^|[^\w.$])(?:(?:document|window|globalThis|self)\s*\??\.\s*)?addEventListener\s*\(/g;

/**
 * Walks the folders recursively and keeps `.ts` files except tests, which may add listeners
 * directly.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** Lines of a file that add a listener to the document or the window directly. */
function outsideTheOrders(text: string): string[] {
  // Collects names set to a global, so `const d = document;` gives `d` and a later
  // `d.addEventListener(` is matched as well. Without any such name there is no pattern, because
  // an empty alternation would match the wrong text.
  const aliases = [...text.matchAll(/\b(?:const|let|var)\s+(\w+)\s*(?::[^=]+)?=\s*(?:document|window|globalThis)\s*;/g)].map((m) => m[1]);
  const alias = aliases.length ? new RegExp(`(?:^|[^\\w.$])(?:${aliases.join('|')})\\s*\\??\\.\\s*addEventListener\\s*\\(`) : null;
  return text.split('\n').filter((line) => {
    // comments, and a method of that name declared on a stand-in object
    if (/^\s*(?:\/\/|\*)/.test(line) || /^\s*addEventListener\s*\([^)]*\)\s*:/.test(line)) return false;
    // A regex with the `g` flag remembers where its last match ended; without the reset, the next
    // line would be searched from that position and a match near its start missed.
    RECEIVER.lastIndex = 0;
    return RECEIVER.test(line) || (alias?.test(line) ?? false) || /\b(?:ownerDocument|defaultView)\s*\??\.\s*addEventListener\b/.test(line);
  });
}

describe('listeners outside the declared orders', () => {
  it('the check finds each way of adding one', () => {
    // Six entries but seven lines: the alias entry spans two, and only its second line counts as a
    // finding.
    expect(outsideTheOrders([
      "document.addEventListener('click', f);",
      "window.addEventListener('resize', f);",
      "globalThis.addEventListener('pagehide', f);",
      "addEventListener('keydown', f);",
      "const d = document;\nd.addEventListener('pointerdown', f, true);",
      "el.ownerDocument.addEventListener('click', f);",
    ].join('\n'))).toHaveLength(6);
    // None of these may be reported: a method declaration, two listeners on ordinary elements,
    // where the dot before the name rules out a bare global call, and a comment.
    expect(outsideTheOrders("  addEventListener(name: string, fn: unknown): void {\nel.addEventListener('click', f);\n$opt('x')?.addEventListener('input', f);\n// document.addEventListener in a comment")).toEqual([]);
  });

  it('none in src: every document and window listener is a row of shell/events.ts', () => {
    const root = join(import.meta.dirname, '..');
    const found = sourceFiles(root)
      .filter((path) => !path.endsWith(join('shell', 'events.ts')))
      .flatMap((path) => outsideTheOrders(readFileSync(path, 'utf8')).map((line) => `${relative(root, path)}: ${line.trim()}`));
    // Comparing with an empty list, not a count, makes a failure print the path and text of each
    // offending line.
    expect(found).toEqual([]);
  });
});
