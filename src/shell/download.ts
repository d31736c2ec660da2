// Saving a file from the page through a hidden link: the plain-browser path of every export.

/** The browser gets this long to copy the data before its object URL is given up. */
const REVOKE_AFTER_MS = 60_000;

/** Starts the download of a blob, or of text as `type`; false when the browser refused it. */
export function downloadBlob(data: Blob | string, name: string, type = 'text/plain'): boolean {
  try {
    const url = URL.createObjectURL(typeof data === 'string' ? new Blob([data], { type }) : data);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.append(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return true;
  } catch {
    return false;
  }
}
