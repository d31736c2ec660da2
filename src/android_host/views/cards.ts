// Markup of the App & Updates settings body and its three cards. Every host text passes through `html`.
import { attr, html, type SafeHTML } from '../../shell/esc';
import {
  APP_VERSION, statusFlag, statusLastCheck, statusProgress, statusSize, statusText, usageStatusText, type StatusRecord,
} from '../model/status';

/** The server reading and study updates come from, named in the content card. */
export const CONTENT_HOST = 'content.veridane.app';

/**
 * A plain string is escaped on insertion, while SafeHTML keeps its markup. The update card relies
 * on the second form for the `<br>` before its last check.
 */
const muted = (text: string | SafeHTML): SafeHTML => html`<p class="reader-muted">${text}</p>`;
/**
 * An empty `data` leaves the attribute out, as in the update card. The name is wrapped in `html`
 * so that it goes in as markup. The polite live region lets screen readers announce a changed text
 * without interrupting.
 */
const status = (text: string, data: string): SafeHTML =>
  html`<p class="vrd-update-status" ${data ? html`data-${data}` : ''} role="status" aria-live="polite">${text}</p>`;
/**
 * `attr` brings its own leading space, so it must follow the preceding attribute directly; with
 * `on` false the box is rendered unchecked.
 */
const toggle = (data: string, on: boolean, label: string): SafeHTML =>
  html`<label class="reader-check vrd-switch"><input type="checkbox" data-${data}${attr('checked', on)}> ${label}</label>`;
/**
 * The maximum of 100 matches `statusProgress`, which holds its result within 0–100, so callers
 * pass that value unscaled.
 */
const bar = (value: number, label: string): SafeHTML =>
  html`<progress class="vrd-progress" max="100" value="${value}" aria-label="${label}"></progress>`;

/**
 * Needs the update record as well, but only as a source for the version in the heading. The
 * progress bar exists only while the status is exactly 'downloading'; in other states a leftover
 * progress number is not shown.
 */
export function vrdContentCardHTML(content: StatusRecord, update: StatusRecord): SafeHTML {
  // A missing or mistyped flag reads as false, which leaves the refresh button enabled.
  const busy = statusFlag(content, 'busy');
  // Three steps: the content's own version name, then the installed app version, then the built-in
  // constant. The content defaults carry no `versionName`, so before the host sends one the
  // heading shows the app version. `||` also skips an empty name.
  const version = statusText(content, 'versionName') || statusText(update, 'installedVersion', APP_VERSION);
  return html`<h4>Reading &amp; study updates <small>· ${version}</small></h4>
${status(statusText(content, 'message'), 'vrd-content-status')}
${statusText(content, 'status') === 'downloading' ? bar(statusProgress(content), 'Content download') : ''}
<button type="button" class="study-btn" data-vrd-content-check${attr('disabled', busy)}>${busy ? 'Refreshing…' : 'Refresh content'}</button>
${toggle('vrd-content-auto', statusFlag(content, 'automatic', true), 'Save reading updates automatically over mobile data or Wi-Fi')}
${muted(`Reading and study updates come from ${CONTENT_HOST}. They are checked once a day while the app is open and saved for the next app restart. No APK installation is needed for these changes. Narration continues during downloads, and notes, highlights and your reading position stay on this phone. Automatic and manual refresh both work on mobile data or Wi-Fi.`)}`;
}

/**
 * Builds the card from the record alone, so it has to be rendered again after a merge for new
 * fields to show. `when` formats the last check and can be replaced to get a fixed text; by
 * default the date follows the device's locale.
 */
export function vrdUpdateCardHTML(update: StatusRecord, when: (d: Date) => string = (d) => d.toLocaleString()): SafeHTML {
  const busy = statusFlag(update, 'busy');
  const available = statusFlag(update, 'available');
  const size = statusSize(update);
  // Adds the size only when there is one: 5242880 bytes give "Download update · 5.0 MB", while 0
  // or unreadable bytes leave "Download update" without a dangling separator.
  const sized = (text: string): string => (size ? `${text} · ${size}` : text);
  const progress = statusProgress(update);
  const notes = statusText(update, 'notes');
  // Null for an unset or invalid date, in which case the last-check line is left out.
  const checked = statusLastCheck(update);
  const ready = statusFlag(update, 'ready');
  // The second button needs an available update that is not marked incompatible; a missing
  // `compatible` counts as true. `ready` then picks the action: install once ready, without a size
  // as nothing remains to be fetched, else download. `ready` without `available` shows no button.
  // The value of `data-vrd-update` tells the actions apart, and `busy` disables this button
  // together with the check button.
  const second = available && statusFlag(update, 'compatible', true)
    ? html`<button type="button" class="study-btn" data-vrd-update="${ready ? 'install' : 'download'}"${attr('disabled', busy)}>${ready ? 'Install update' : sized('Download update')}</button>`
    : '';
  // The message uses `||` and not the reader's fallback argument, because that argument covers
  // only a missing or mistyped field, and an empty message should also give the default line.
  return html`<h4>App updates <small>· ${statusText(update, 'installedVersion', APP_VERSION)}</small></h4>
${status(statusText(update, 'message') || 'Check for updates when online.', '')}
${statusText(update, 'status') === 'downloading' ? html`${bar(progress, 'Update download')} <small>${progress}%</small>` : ''}
${available ? html`<p class="vrd-update-version"><b>Version ${statusText(update, 'latestVersion')}</b>${size ? ` · ${size}` : ''}</p>` : ''}
${notes ? html`<details class="vrd-update-notes"><summary>What’s new</summary><p class="vrd-notes">${notes}</p></details>` : ''}
<div class="vrd-update-actions"><button type="button" class="study-btn" data-vrd-update="check"${attr('disabled', busy)}>${statusText(update, 'status') === 'checking' ? 'Checking…' : 'Check for updates'}</button>${second}</div>
${toggle('vrd-update-auto', statusFlag(update, 'automatic', true), 'Check automatically when I open the app')}
${toggle('vrd-update-wifi', statusFlag(update, 'wifiDownload'), 'Download app updates only on unmetered Wi-Fi')}
${muted(html`These are occasional updates to the Android app itself, such as the native narrator. Reading and study changes use the separate content refresh above. App checks happen at most once a day while open; automatic downloads use mobile data or Wi-Fi unless Wi-Fi only is enabled. You choose when to install and confirm in Android. The Bible stays available offline.${checked ? html`<br>Last successful check: ${when(checked)}` : ''}`)}`;
}

/**
 * The checkbox and the status line both read `enabled` through `statusFlag`, so they cannot
 * disagree: a value such as 'yes' is no boolean and gives an unchecked box and the "Off" line.
 */
export function vrdUsageCardHTML(usage: StatusRecord): SafeHTML {
  return html`<h4>Optional usage sharing</h4>
${toggle('vrd-usage', statusFlag(usage, 'enabled'), 'Share optional usage counts')}
${muted('Off by default. When enabled and online, the app reports a random installation ID, app version and UTC day, at most once per day. No passages, reading history, notes, searches or highlights are sent. Reading works offline either way.')}
${muted('Turning this off stops new reports and removes the ID from this phone. Reports already shared cannot be recalled; records older than 90 days are removed at the next report or statistics refresh. The hosting provider sees ordinary network request information.')}
<p class="vrd-usage-status" data-vrd-usage-status role="status" aria-live="polite"><small>${usageStatusText(usage)}</small></p>`;
}

export interface AppBodyInput {
  content: StatusRecord;
  update: StatusRecord;
  usage: StatusRecord;
  /**
   * Finished text for the voice status line; the body inserts it as it is given, without counting
   * voices itself.
   */
  voiceLine: string;
}

/**
 * Puts the three cards and the fixed sections into one body. The update record is used three
 * times: in its own card, for the content card's version and in the closing edition line. The id
 * `vrdAndroidVoiceStatus` must stay, since the speech engine's `refreshVoices` looks the paragraph
 * up by it and replaces its text when new voices are read; without the id the line would keep its
 * first value.
 */
export function vrdAppBodyHTML({ content, update, usage, voiceLine }: AppBodyInput): SafeHTML {
  return html`<div class="reader-settings-study vrd-app">
<div class="vrd-app-status is-ready"><span aria-hidden="true">✓</span><div><b>Everything is included offline</b><br><small>All 66 books, family records, maps, stories, profile summaries and bundled images are installed on this phone.</small></div></div>
<div id="vrdAndroidContent" class="vrd-update-card">${vrdContentCardHTML(content, update)}</div>
<div id="vrdAndroidUpdates" class="vrd-update-card">${vrdUpdateCardHTML(update)}</div>
<div id="vrdAndroidUsage" class="vrd-update-card">${vrdUsageCardHTML(usage)}</div>
<h4>Offline narration</h4>
<p id="vrdAndroidVoiceStatus" role="status" aria-live="polite">${voiceLine}</p>
<button type="button" class="study-btn" data-vrd-voice-settings>Android voice settings</button>
${muted('Choose a downloaded English voice under Voice & Narration. The app uses only voices that Android reports as available offline. If none are installed, add an offline English voice in Android settings.')}
<h4>Your personal study</h4>
<p>Notes, highlights and reading progress stay on this phone. Normal app updates keep your study. To move it between devices, export a backup from My study, then import it on the other device. Export backups before uninstalling or clearing app data.</p>
<button type="button" class="study-btn" data-open-study>My study · export or import backup</button>
<h4>About this edition</h4>
<p>Veridane · Android ${statusText(update, 'installedVersion', APP_VERSION)}<br>No account or first-launch download is required. Content refresh, Android app updates and optional usage sharing use an internet connection. Reading and Android narration work from the saved offline copy. Source websites are external references; their bundled summaries are available here.</p>
</div>`;
}

/** The App category in a plain browser: only what applies there, and no control that would reach nothing. */
export function vrdBrowserAppBodyHTML(version: string): SafeHTML {
  // Takes the version as an argument and reads no status record, as a browser has no host to fill
  // one. The study button carries the same `data-open-study` attribute as in the Android body,
  // while the `data-vrd-…` controls are left out.
  return html`<div class="reader-settings-study vrd-app vrd-app-browser">
<div class="vrd-app-status is-ready"><span aria-hidden="true">✓</span><div><b>Everything is included with this page</b><br><small>All 66 books, family records, maps, stories, profile summaries and bundled images come with the page; reading needs no account.</small></div></div>
<h4>Narration</h4>
${muted('Narration uses the speech voices of this browser and device. Choose an English voice under Voice & Narration.')}
<h4>Your personal study</h4>
<p>Notes, highlights and reading progress stay in this browser on this device. To move them, export a backup from My study, then import it on the other device. Clearing this site’s data in the browser removes them, so export a backup first.</p>
<button type="button" class="study-btn" data-open-study>My study · export or import backup</button>
<h4>About this edition</h4>
<p>Veridane · Web ${version}<br>This edition updates when the page is published again: reload to get the newest one. There is nothing to install and nothing to check.</p>
</div>`;
}

/** The settings category strip's App button, marked while the host reports an available update. */
export function vrdAppTabLabel(update: StatusRecord): string {
  // Returns plain text and not SafeHTML, hence the bare `&`. With `available` true the label is
  // "App & updates · ●"; a missing or mistyped flag gives the label without the mark.
  return `App & updates${statusFlag(update, 'available') ? ' · ●' : ''}`;
}
