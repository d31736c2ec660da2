import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { inject } from 'vitest';

/** Debian's chromium, found on PATH (or CHROMIUM_PATH); never a downloaded browser. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const fromEnv = env.CHROMIUM_PATH;
  if (fromEnv) {
    // A setting that names nothing is a mistake to report, not a reason to quietly use another browser.
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH names ${fromEnv}, which does not exist: unset it or point it at a chromium executable.`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch { /* try the next name */ }
  }
  throw new Error('chromium was not found on PATH: apt-get install -y chromium, or set CHROMIUM_PATH to a chromium executable.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export function baseURL(): string {
  return inject('baseURL');
}

export interface AppOptions {
  width?: number;
  height?: number;
  touch?: boolean;
  colorScheme?: 'light' | 'dark';
  /** Local storage entries set before any script of the page runs. */
  storage?: Record<string, string>;
  /** Wait until start-up has finished (the reader is open). Default true. */
  waitReady?: boolean;
  /** What the first navigation waits for; 'commit' where a script is held and the load event never comes. */
  waitUntil?: 'load' | 'commit';
  /** Runs on the new context before the page opens (init scripts such as the speech stand-in). */
  prepare?: (context: BrowserContext) => Promise<void>;
}

/** Opens the app in a fresh profile and waits for start-up to finish. */
export async function openApp(browser: Browser, options: AppOptions = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: options.width ?? 1280, height: options.height ?? 860 },
    hasTouch: options.touch ?? false,
    isMobile: options.touch ?? false,
    colorScheme: options.colorScheme ?? 'light',
    acceptDownloads: true,
  });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('vrd-test-seeded')) return;
      sessionStorage.setItem('vrd-test-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  if (options.prepare) await options.prepare(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(baseURL(), { waitUntil: options.waitUntil ?? 'load' });
  if (options.waitReady !== false) await waitReady(page);
  return { context, page, errors };
}

/** Opens the app in a fresh profile, runs `run` on it, and always closes the profile. */
export async function inApp(browser: Browser, options: AppOptions, run: (page: Page, errors: string[]) => Promise<void>): Promise<void> {
  const { context, page, errors } = await openApp(browser, options);
  try { await run(page, errors); } finally { await context.close(); }
}

/** The two window sizes most screens are tried at. */
export const SIZES = { desktop: { width: 1280, height: 800 }, phone: { width: 390, height: 844, touch: true } } as const;

/** Opens the app in a fresh profile, runs `run` on it, closes the profile and returns the page errors seen. */
export async function appErrors(browser: Browser, options: AppOptions, run: (page: Page) => Promise<void>): Promise<string[]> {
  let seen: string[] = [];
  await inApp(browser, options, async (page, errors) => { seen = errors; await run(page); });
  return seen;
}

/** Clicks a control another screen places (an atlas or place button, a story button) from inside the open
 * window, then waits for `ready`. */
export async function clickPlaced(page: Page, attr: string, value: string, ready: string): Promise<void> {
  await page.evaluate(([a, v]) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.id = 'placedControl';
    b.setAttribute(a, v);
    b.textContent = 'open';
    document.getElementById('modalContent')!.prepend(b);
  }, [attr, value]);
  await page.click('#placedControl');
  await page.waitForSelector(ready);
}

/** Start-up is done when the welcome cover has faded. */
export async function waitReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getElementById('readerWelcome')?.classList.contains('is-ready'), null, { timeout: 20_000 });
}

/** The reader's stored record (`orlune-reader-v1`) opened at a chapter's first verse. */
export function readerRecord(book: string, chapter: number, prefs: Record<string, unknown> = {}, scroll = 0): string {
  return JSON.stringify({ version: 1, prefs, progress: { book, chapter, verse: 1, end: 1, scroll } });
}

/** Presses a tree button of another screen, as the app draws them: the family view of `id`, in `scope`. */
export async function pressTreeButton(page: Page, id: string, scope = ''): Promise<void> {
  await page.evaluate(([person, s]) => {
    const b = document.createElement('button');
    b.setAttribute('data-reader-tree', person);
    if (s) b.setAttribute('data-profile-tree', s);
    document.getElementById('modalContent')!.appendChild(b);
    b.click();
  }, [id, scope]);
}

/**
 * Waits until nothing on the page moves: no finite animation or transition of place or size runs (fades of
 * colour, such as the 14 s source-focus fade, do not count), no header movement is marked (`data-moving`),
 * and no element scrolled for `frames` frames in a row (smooth scrolls, scripted scrolls and the corrections
 * that follow a layout).
 */
export async function untilStill(page: Page, frames = 4): Promise<void> {
  await page.evaluate((needed) => new Promise<void>((done) => {
    let quiet = 0;
    const scrolled = (): void => { quiet = -1; };
    document.addEventListener('scroll', scrolled, { capture: true, passive: true });
    const paintOnly = new Set(['offset', 'easing', 'composite', 'computedOffset', 'opacity', 'color', 'backgroundColor',
      'borderColor', 'outlineColor', 'boxShadow', 'textDecorationColor', 'fill', 'stroke', 'filter', 'visibility']);
    const moves = (a: Animation): boolean => {
      const effect = a.effect as KeyframeEffect | null;
      if (!effect || a.playState !== 'running' || effect.getTiming().iterations === Infinity) return false;
      return effect.getKeyframes().some((k) => Object.keys(k).some((p) => !paintOnly.has(p)));
    };
    const moving = (): boolean => !!document.querySelector('[data-moving]') || document.getAnimations().some(moves);
    const tick = (): void => {
      quiet = moving() ? 0 : quiet + 1;
      if (quiet >= needed) {
        document.removeEventListener('scroll', scrolled, { capture: true });
        done();
      } else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }), frames);
}

/** Waits until `n` animation frames have run (work the app coalesces into the next frame is then done). */
export async function afterFrames(page: Page, n = 2): Promise<void> {
  await page.evaluate((count) => new Promise<void>((done) => {
    const step = (left: number): void => { if (left <= 0) done(); else requestAnimationFrame(() => step(left - 1)); };
    step(count);
  }), n);
}
