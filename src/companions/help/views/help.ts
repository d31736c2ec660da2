// The help peek: the quick guide and, folded inside it, the reading help with what this edition holds.
// Pure builders; the caller gathers the book introduction and the Bible text's source and download date.
import { html, type SafeHTML } from '../../../shell/esc';
import { safeOutsideURL } from '../../../family_tree/continuations/model/context';

export const HELP_TITLE = 'Getting started';

export interface HelpEdition {
  /** the current book's introduction, already built */
  bookHelp: SafeHTML;
  /** the publisher's page named by the Bible text */
  source: string;
  /** when the text was downloaded, as the Bible text says it */
  downloaded: string;
}

export function readerHelpHTML(edition: HelpEdition): SafeHTML {
  // the address comes from the packaged text: only a plain https address may leave the app
  const source = safeOutsideURL(edition.source);
  const downloaded = edition.downloaded.trim();
  return html`${edition.bookHelp}
<section class="reader-help-section"><h3>Start with the passage.</h3>
<p>The Bible is a collection of books written in different forms: narrative, law, poetry, prophecy, letters and visions. Read a whole chapter in the setting of its book before looking up details; the book introduction above gives that setting.</p>
<div class="reader-help-actions"><button type="button" data-reader-ref="Mark 1">Begin with Mark’s Gospel →</button><button type="button" data-reader-ref="Genesis 1">Begin with Genesis →</button></div></section>
<section class="reader-help-section"><h3>Explore only when you need to.</h3>
<p>Tap a linked name or place to see who or where it is, the family a person belongs to, and where a place may lie on the map. Study opens the chapter’s book introduction and the stories linked with the passage.</p></section>
<section class="reader-help-section"><h3>Keep questions beside the text.</h3>
<p>Select a verse or a few words to colour them, save the passage or add a note. Your personal notes stay apart from the translation notes (marked †) and from the sources the study tools cite.</p></section>
<section class="reader-help-section"><h3>About this edition.</h3>
<p>All 66 books and 1,189 chapters of the World English Bible are included, from Genesis to Revelation, without the Deuterocanon or Apocrypha; the book guide follows the same order. Which books make up the Bible differs between traditions.</p>
<p>The words of scripture are unchanged. Paragraphs, poetry lines and translation notes come from the publisher’s source files; navigation links, chapter titles and summaries are additions of this app.</p></section>
${source && html`<p><a class="reader-help-source" href="${source}" target="_blank" rel="noopener noreferrer">Publisher, public-domain text &amp; translation details ↗</a></p>`}
<p class="reader-muted">${downloaded && `Text downloaded ${downloaded}. `}Your highlights, notes and reading place are saved on this device when browser storage is available; export My study to carry them to another device.</p>`;
}

export function readerQuickGuideHTML(help: SafeHTML): SafeHTML {
  return html`<section class="reader-quick-guide"><h3>Read. Explore. Keep your place.</h3>
<ul class="reader-quick-guide-steps">
<li>Choose a book and chapter from the title above the text.</li>
<li>Tap a linked name or place to learn who they are, see their family, or find them on the map.</li>
<li>Select a few words to highlight, save, add a note, or listen.</li>
<li>Swipe left to move to the next study tab. Swipe right to move back; from Wiki, return to reading.</li>
</ul>
<div class="reader-help-actions"><button type="button" class="reader-primary" data-reader-ref="Mark 1">Start with Mark’s Gospel</button><button type="button" data-reader-action="context">Study this chapter</button></div>
<details class="reader-help-more"><summary>Reading help &amp; about the Bible</summary>${help}</details></section>`;
}
