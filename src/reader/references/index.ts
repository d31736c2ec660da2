// References for the whole app: parse one, find them in free text, link them, read outside links.
export { readerParseReference, readerResolveReference, type ParsedReference } from './text/parse';
export { readerReferenceSpans, type ReferenceSpan } from './text/spans';
export { readerLinkText } from './text/links';
export { passageURL, READER_PASSAGE_SITES, type PassageSites } from './text/sites';
export { readerRefAliases } from './text/aliases';
export { READER_SHORT_NAMES } from './text/tables';
export { readerReferenceFromURL } from './url';
