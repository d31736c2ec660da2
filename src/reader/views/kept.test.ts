// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { raw } from '../../shell/esc';
import { readerKeptWindow, readerRefreshWindow } from './kept';

// The reader's window in miniature, as the render leaves it: its toolbar moved into the head.
const shell = (main = '', side = '', attrs = '') => `<section id="readerShell" class="reader-shell"${attrs}>
<button id="readerControlsToggle">⌃</button>
<div id="readerMain" class="reader-main">${main}<div id="readerScroll"><article id="readerPaper">old</article></div><button id="readerPeekBackdrop" hidden></button>
<aside id="readerSide" style="display:none">${side}<div id="readerPanelResize"></div><div id="readerMenu"><section id="readerPickerPanel">tiles</section></div><div id="readerPeek" hidden></div><div id="readerAudioPanel" hidden></div></aside>
</div>
<div id="readerSelectionTools"></div>
<div id="readerFeedback"></div>
</section>`;

/**
 * Puts the toolbar in the modal head and the markup in the content element, because
 * readerKeptWindow looks for the toolbar under the head and refuses a shell that still holds one.
 * The returned element is the argument that function takes.
 */
function page(markup: string): HTMLElement {
  document.body.innerHTML = `<div id="infoModal"><div class="modal-head"><div class="reader-toolbar"></div></div><div id="modalContent">${markup}</div></div>`;
  return document.getElementById('modalContent')!;
}

beforeEach(() => { document.body.innerHTML = ''; });

describe('readerRefreshWindow', () => {
  it('keeps every element, takes the fresh attributes and gives the parts their fresh contents', () => {
    const content = page(shell('', '', ' data-side-open="true" data-left="x"'));
    const kept = readerKeptWindow(content)!;
    const before = [...kept.values()];
    // The fresh markup differs from the page in four ways: data-side-open flips, data-left is
    // absent, the paper's text changes and the menu loses its only child.
    const fresh = shell('', '', ' data-side-open="false"').replace('>old<', '>new<').replace('<section id="readerPickerPanel">tiles</section>', '');
    expect(readerRefreshWindow(kept, raw(fresh))).toBe(true);
    // 'toolbar' is a map key and not an element id, so that entry is found by class.
    expect([...kept.keys()].map((id) => (id === 'toolbar' ? document.querySelector('.reader-toolbar') : document.getElementById(id)))).toEqual(before);
    const s = document.getElementById('readerShell')!;
    expect(s.getAttribute('data-side-open')).toBe('false');
    expect(s.hasAttribute('data-left')).toBe(false);
    expect(document.getElementById('readerPaper')!.textContent).toBe('new');
    // A leaf that is empty in the fresh markup must end empty, not keep its old tiles.
    expect(document.getElementById('readerMenu')!.childNodes.length).toBe(0);
    // Parsing the fresh string first gives both sides the same serialisation, for example hidden
    // becoming hidden="".
    const drawn = document.createElement('div');
    drawn.innerHTML = fresh;
    expect(content.innerHTML).toBe(drawn.innerHTML);
  });

  // The last column says whether readerKeptWindow returns a map. It does for the first row, since
  // it only looks for the expected parts; the refresh then refuses, because the extra child has no
  // id.
  it.each([
    ['a part another layer put into the window', shell('<div class="other"></div>'), true],
    ['the toolbar still in the shell', shell().replace('<button id="readerControlsToggle">', '<div class="reader-toolbar"></div><button id="readerControlsToggle">'), false],
    ['a missing part', shell().replace('<div id="readerFeedback"></div>', ''), false],
  ])('%s: not kept, nothing changed', (_, markup, found) => {
    const content = page(markup);
    const was = content.innerHTML;
    const kept = readerKeptWindow(content);
    expect(kept !== null).toBe(found);
    if (kept) expect(readerRefreshWindow(kept, raw(shell().replace('>old<', '>new<')))).toBe(false);
    // Unchanged markup shows that the shape check of all frames comes before the first write.
    expect(content.innerHTML).toBe(was);
  });
});
