// The App & Updates settings category: the host's status records, the cards built from them, the host's status
// pushes and the cards' buttons and switches. The records change only through the pushes and the switches.
import { esc, raw, type SafeHTML } from '../shell/esc';
import { mount } from '../shell/dom';
import { hostCall, hostPresent, registerHostCallback } from '../shell/host';
import { readerArmSettingsIdle, readerSettingsNavigate } from '../reader/settings/panel';
import { readerSettingsNavigationInvalidate } from '../phone/settings/navigation';
import {
  contentDefaults, statusFlag, statusMerge, statusMergeJSON, updateDefaults, usageDefaults, usageStatusText, type StatusRecord,
} from './model/status';
import { nativeVoiceStatusText, parseVoices } from './model/voices';
import { vrdAppBodyHTML, vrdAppTabLabel, vrdBrowserAppBodyHTML, vrdContentCardHTML, vrdUpdateCardHTML } from './views/cards';
import { BUILD_VERSION } from './version';
import { onDocument } from '../shell/events';

export const hostStatus = {
  update: updateDefaults(),
  content: contentDefaults(),
  usage: usageDefaults(),
};

/** Reads the three records from the host once; a failing call or unreadable answer leaves the defaults. */
export function vrdReadStatus(): void {
  for (const [name, record] of [['updateState', hostStatus.update], ['contentState', hostStatus.content], ['usageState', hostStatus.usage]] as const) {
    const call = hostCall(name);
    if (call.ok) statusMergeJSON(record, call.value);
  }
}

function voiceLine(): string {
  const call = hostCall('voices');
  const read = call.ok ? parseVoices(call.value) : null;
  return read ? nativeVoiceStatusText(read) : 'Voice engine is starting…';
}

// the strip's own App button as the panel builds it; the host's mark must come back with every rebuild
const APP_TAB = /(<button[^>]*data-reader-settings-tab="app"[^>]*>)App &amp; Updates(<\/button>)/;

/**
 * Puts the App body in place of the panel's empty `readerAppSettings` element and, with the host, marks
 * the App button of any category's strip while an update is available; other markup passes unchanged.
 */
export function vrdAppSettingsLayer(markup: SafeHTML): SafeHTML {
  const host = hostPresent();
  const slot = '<div id="readerAppSettings"></div>';
  let out = markup.value;
  if (host && statusFlag(hostStatus.update, 'available')) {
    out = out.replace(APP_TAB, (_all, open: string, close: string) => `${open}${esc(vrdAppTabLabel(hostStatus.update))}${close}`);
  }
  if (out.includes(slot)) {
    const body = host ? vrdAppBodyHTML({ ...hostStatus, voiceLine: voiceLine() }) : vrdBrowserAppBodyHTML(BUILD_VERSION);
    out = out.replace(slot, () => body.value);
  }
  // every piece is builder output: the panel's markup, the escaped label and the body, whose host texts were escaped
  return out === markup.value ? markup : raw(out);
}

/** True when the document holds a non-empty selection that starts inside the element. */
function selectedInside(el: Element): boolean {
  const sel = window.getSelection();
  return !!sel && !sel.isCollapsed && sel.toString() !== '' && !!sel.anchorNode && el.contains(sel.anchorNode);
}

function focusedData(el: Element, names: readonly string[]): string {
  const active = document.activeElement;
  if (!active || !el.contains(active)) return '';
  return names.find((n) => active.hasAttribute(n)) ?? '';
}

function refocus(el: Element, name: string): void {
  if (name) el.querySelector<HTMLElement>(`[${name}]`)?.focus({ preventScroll: true });
}

function relabelAppTab(): void {
  const tab = document.querySelector('[data-reader-settings-tab="app"]');
  if (tab) tab.textContent = vrdAppTabLabel(hostStatus.update);
}

// every push also drops the prepared settings bodies: a detached App body would show the old status
export function vrdContentStatus(incoming: unknown): void {
  statusMerge(hostStatus.content, incoming);
  readerSettingsNavigationInvalidate();
  const card = document.getElementById('vrdAndroidContent');
  if (!card || selectedInside(card)) return;
  const focused = focusedData(card, ['data-vrd-content-auto']);
  mount(card, vrdContentCardHTML(hostStatus.content, hostStatus.update));
  refocus(card, focused);
}

export function vrdUpdateStatus(incoming: unknown): void {
  statusMerge(hostStatus.update, incoming);
  readerSettingsNavigationInvalidate();
  const card = document.getElementById('vrdAndroidUpdates');
  if (card && !selectedInside(card)) {
    const open = card.querySelector('details.vrd-update-notes')?.hasAttribute('open') === true;
    const focused = focusedData(card, ['data-vrd-update-auto', 'data-vrd-update-wifi']);
    mount(card, vrdUpdateCardHTML(hostStatus.update));
    if (open) card.querySelector('details.vrd-update-notes')?.setAttribute('open', '');
    refocus(card, focused);
  }
  relabelAppTab();
}

function paintUsage(): void {
  const card = document.getElementById('vrdAndroidUsage');
  if (!card) return;
  const box = card.querySelector<HTMLInputElement>('[data-vrd-usage]');
  if (box) box.checked = statusFlag(hostStatus.usage, 'enabled');
  const line = card.querySelector('[data-vrd-usage-status] small');
  if (line) line.textContent = usageStatusText(hostStatus.usage);
}

export function vrdUsageStatus(incoming: unknown): void {
  statusMerge(hostStatus.usage, incoming);
  readerSettingsNavigationInvalidate();
  paintUsage();
}

function onClick(e: MouseEvent): void {
  if (!(e.target instanceof Element)) return;
  if (e.target.closest('[data-vrd-voice-settings]')) {
    e.preventDefault();
    hostCall('voiceSettings');
    return;
  }
  if (e.target.closest('[data-vrd-content-check]')) {
    if (statusFlag(hostStatus.content, 'busy')) return;
    e.preventDefault();
    e.stopPropagation();
    hostCall('checkContent');
    readerArmSettingsIdle();
    return;
  }
  const button = e.target.closest<HTMLButtonElement>('button[data-vrd-update]');
  if (!button || button.disabled) return;
  e.preventDefault();
  e.stopPropagation();
  readerArmSettingsIdle();
  const method = ({ check: 'checkUpdates', download: 'downloadUpdate', install: 'installUpdate' } as Record<string, string>)[button.dataset.vrdUpdate ?? ''];
  if (method) hostCall(method);
  button.blur();
}

function onChange(e: Event): void {
  const box = e.target;
  if (!(box instanceof HTMLInputElement)) return;
  if (box.hasAttribute('data-vrd-content-auto')) {
    hostStatus.content.automatic = box.checked;
    hostCall('setContentAutomatic', box.checked);
  } else if (box.hasAttribute('data-vrd-usage')) {
    hostStatus.usage.enabled = box.checked;
    hostCall('setUsageSharing', box.checked);
  } else if (box.hasAttribute('data-vrd-update-auto') || box.hasAttribute('data-vrd-update-wifi')) {
    const auto = document.querySelector<HTMLInputElement>('[data-vrd-update-auto]');
    const wifi = document.querySelector<HTMLInputElement>('[data-vrd-update-wifi]');
    if (auto) hostStatus.update.automatic = auto.checked;
    if (wifi) hostStatus.update.wifiDownload = wifi.checked;
    hostCall('updatePreferences', statusFlag(hostStatus.update, 'automatic', true), statusFlag(hostStatus.update, 'wifiDownload'));
  } else return;
  readerArmSettingsIdle();
}

/** A click on the App category's button goes through category navigation. */
export function vrdSettingsClick(e: MouseEvent): boolean {
  if (!(e.target instanceof Element) || !e.target.closest('[data-reader-settings-tab="app"]')) return false;
  readerSettingsNavigate('app');
  return true;
}

export function installAppSettings(): void {
  vrdReadStatus();
  registerHostCallback('vrdContentStatus', vrdContentStatus);
  registerHostCallback('vrdUpdateStatus', vrdUpdateStatus);
  registerHostCallback('vrdUsageStatus', vrdUsageStatus);
  // last of the page's listeners: the cards' own buttons and switches
  onDocument('click', 'android_host: app page clicks', onClick);
  onDocument('change', 'android_host: app settings changes', onChange);
}
