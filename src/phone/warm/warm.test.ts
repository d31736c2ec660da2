// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { modalState } from '../../shell/modal/state';
import { readerLoadBible } from '../../reader/text/bible';
import { fixtureBible } from '../../reader/text/bible-fixture';
import { readerChapterOffsets, readerCompleted } from '../../reader/progress/state';
import { phoneNarrationTemporary } from '../../companions/narration/detour';
import { narrationKept, readerAudio } from '../../companions/narration/state';
import { phoneWarmBusy, phoneWarmState } from './busy';
import { installPhoneWarmInput, phoneWarmInstallCapture } from './input';
import { phoneStartupBook, phoneStartupSchedule, phoneStartupWarmBook, phoneStartupWarmState } from './startup';

// The listeners go on once and stay for all tests here, since the removers both installers return
// are not kept.
beforeAll(() => {
  readerLoadBible(fixtureBible());
  phoneWarmInstallCapture();
  installPhoneWarmInput();
});

// The tracking state is shared by the whole module. A last input of 0 lies far outside the quiet
// period, so only what a test does itself can make the phone busy.
beforeEach(() => {
  phoneWarmState.pointers.clear();
  phoneWarmState.lastInput = 0;
  document.body.innerHTML = '<div id="box"></div>';
});

describe('phoneWarmBusy', () => {
  // Among input elements only ranges and checkboxes leave preparation free; every other type
  // counts as typing. The editable div has a tabindex so that it can take the focus.
  it.each([
    ['a text area', '<textarea></textarea>', true],
    ['a search field', '<input type="search">', true],
    ['a plain input', '<input>', true],
    ['a range slider', '<input type="range">', false],
    ['a checkbox', '<input type="checkbox">', false],
    ['an editable element', '<div contenteditable="true" tabindex="0"></div>', true],
    ['a button', '<button></button>', false],
  ])('focus on %s: busy %s', (_name, markup, busy) => {
    document.getElementById('box')!.innerHTML = markup;
    (document.getElementById('box')!.firstElementChild as HTMLElement).focus();
    expect(phoneWarmBusy()).toBe(busy);
    // Without the quiet period the answer is the same, because the focus check does not depend on
    // time.
    expect(phoneWarmBusy(false)).toBe(busy);
  });

  // The limit is exclusive: 499 ms after the input is still busy, 500 ms is not.
  it('holds for 500 ms after input, only with the quiet period', () => {
    phoneWarmState.lastInput = 10_000;
    expect(phoneWarmBusy(true, 10_499)).toBe(true);
    expect(phoneWarmBusy(false, 10_499)).toBe(false);
    expect(phoneWarmBusy(true, 10_500)).toBe(false);
  });

  it('counts pointers down on the window, also those whose end a gesture stops further in', () => {
    const box = document.getElementById('box')!;
    // Stops the event at the box on its way in. The window's capture listener has already run by
    // then, so the pointer is still taken off the count.
    box.addEventListener('pointerup', (e) => e.stopPropagation(), true);
    const send = (type: string, id: number, primary = true) =>
      box.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: id, isPrimary: primary, pointerType: 'touch' }));
    send('pointerdown', 1);
    // Not primary, so it joins pointer 1 instead of clearing it.
    send('pointerdown', 2, false);
    expect(phoneWarmBusy(false)).toBe(true);
    send('pointerup', 2, false);
    send('pointerup', 1);
    expect(phoneWarmBusy(false)).toBe(false);
    // a new first finger forgets a pointer whose end never came
    send('pointerdown', 3);
    // Primary again while 3 is still counted: the set is cleared before 4 is added.
    send('pointerdown', 4);
    expect([...phoneWarmState.pointers]).toEqual([4]);
    window.dispatchEvent(new Event('blur'));
    // Asked without the quiet period, since the pointer events have just set the last input to the
    // current time.
    expect(phoneWarmBusy(false)).toBe(false);
  });
});

describe('start-up warming', () => {
  afterEach(() => {
    readerCompleted.clear();
    // Idle status is enough to take the narration out of the choice; its book and mode may stay as
    // they were.
    readerAudio.status = 'idle';
    narrationKept.resume = null;
    phoneNarrationTemporary.main = null;
    vi.useRealTimers();
  });

  // The sources are added from weakest to strongest: first unread chapter, paused chapter
  // narration, resume point, temporary listening. The resume point gets its turn only because the
  // mode was switched to selection, which rules the paused narration out.
  it('warms the book narration is on, else the first book with an unread chapter, else none', () => {
    expect(phoneStartupBook()).toBe('GEN');
    // With all 50 chapters read, the search moves on to the next book in order.
    for (let c = 1; c <= 50; c++) readerCompleted.set(`GEN.${c}`, { key: `GEN.${c}`, read: true, updated: 1 });
    expect(phoneStartupBook()).toBe('EXO');
    Object.assign(readerAudio, { status: 'paused', mode: 'chapter', book: 'PSA', chapter: 3 });
    expect(phoneStartupBook()).toBe('PSA');
    readerAudio.mode = 'selection';
    expect(phoneStartupBook()).toBe('EXO');
    narrationKept.resume = { book: 'JHN', chapter: 1, text: '', segments: [], position: 0, mode: 'chapter' };
    expect(phoneStartupBook()).toBe('JHN');
    phoneNarrationTemporary.main = { book: 'ROM', chapter: 8 } as never;
    expect(phoneStartupBook()).toBe('ROM');
    narrationKept.resume = null;
    phoneNarrationTemporary.main = null;
    readerAudio.status = 'idle';
    for (const [key] of [...readerCompleted]) readerCompleted.delete(key);
    // every chapter read, nothing narrated
    for (const book of fixtureBible().books) for (let c = 1; c <= book.chapters.length; c++) readerCompleted.set(`${book.id}.${c}`, { key: `${book.id}.${c}`, read: true, updated: 1 });
    expect(phoneStartupBook()).toBe('');
  });

  // Chapter 1 is measured at 12 ms. The step at 24 ms finds the page hidden and tries again every
  // 120 ms, at 144, 264, 384 and 504. The next try, at 624 ms, finds it visible, and chapters 2 to
  // 4 follow at 624, 636 and 648, inside the last 200 ms.
  it('measures one chapter per short task, waiting while the page is hidden', () => {
    vi.useFakeTimers();
    readerChapterOffsets.clear();
    phoneStartupWarmBook('RUT');
    vi.advanceTimersByTime(12);
    expect([...readerChapterOffsets.keys()]).toEqual(['RUT.1']);
    const hidden = vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    vi.advanceTimersByTime(500);
    expect(readerChapterOffsets.size).toBe(1);
    hidden.mockRestore();
    vi.advanceTimersByTime(200);
    expect([...readerChapterOffsets.keys()]).toEqual(['RUT.1', 'RUT.2', 'RUT.3', 'RUT.4']);
    expect(phoneStartupWarmState.started).toBe(true);
  });

  it('never runs twice; without a phone reader it never runs at all', () => {
    vi.useFakeTimers();
    // The test before this one leaves the flag set, and with it set the first call would return at
    // once.
    phoneStartupWarmState.started = false;
    modalState.view = null;
    phoneStartupSchedule();
    // The timer ends with no reader open, so it marks the warming as started without choosing a
    // book.
    vi.advanceTimersByTime(500);
    expect(phoneStartupWarmState.started).toBe(true);
    readerChapterOffsets.clear();
    modalState.view = { type: 'reader' };
    // A reader is open now, but the flag turns the call away. The 2000 ms would leave ample time
    // for the 500 ms delay and several 12 ms steps.
    phoneStartupSchedule();
    vi.advanceTimersByTime(2000);
    expect(readerChapterOffsets.size).toBe(0);
  });
});
