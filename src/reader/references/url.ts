// A pasted link to one of the two outside Bible sites, read back into a reference.
import { readerParseReference, type ParsedReference } from './text/parse';
import { READER_PASSAGE_SITES, type PassageSites } from './text/sites';

// relative addresses resolve here, a host that is neither site
const PLACEHOLDER_BASE = 'https://reference.invalid/';
const PATH_PASSAGE = /\/([1-3]?[a-z]{2,3})\.(\d+)(?:\.(\d+)(?:-(\d+))?)?/i;

function onDomain(host: string, domain: string): boolean {
  const d = domain.toLowerCase();
  return host === d || host.endsWith(`.${d}`);
}

export function readerReferenceFromURL(href: unknown, sites: PassageSites = READER_PASSAGE_SITES): ParsedReference | null {
  if (href === null || href === undefined) return null;
  let url: URL;
  try {
    url = new URL(String(href), PLACEHOLDER_BASE);
  } catch {
    return null;
  }
  const host = url.hostname.toLowerCase();
  if (onDomain(host, sites.searchDomain)) return readerParseReference(url.searchParams.get('search') ?? '');
  if (onDomain(host, sites.pathDomain)) {
    const m = PATH_PASSAGE.exec(url.pathname);
    if (!m) return null;
    let text = `${m[1]} ${m[2]}`;
    if (m[3] !== undefined) text += `:${m[3]}${m[4] !== undefined ? `-${m[4]}` : ''}`;
    return readerParseReference(text);
  }
  return null;
}
