// Builder output of the earlier areas, some of which still hand back escaped text rather than SafeHTML.
import { raw, SafeHTML } from '../shell/esc';

/** Only for the return value of a markup builder, which escaped its own values. */
export function safe(markup: string | SafeHTML | null | undefined): SafeHTML {
  if (markup instanceof SafeHTML) return markup;
  return raw(markup ?? '');
}
