// The "Passages & events" body: who the source record says the person is, then the age, evidence and passages.
import { html, type SafeHTML } from '../../shell/esc';

export interface SourcesParts {
  identity: string;
  aliases: readonly string[];
  /** each empty when the person has none, or its screen is not installed */
  age: SafeHTML | '';
  evidence: SafeHTML | '';
  passages: SafeHTML | '';
}

export function sourcesBodyHTML(parts: SourcesParts): SafeHTML {
  return html`<section class="profile-section profile-identity"><h4>Source identity</h4><p>${parts.identity}</p>${
    parts.aliases.length ? html`<p><b>Also known as</b> ${parts.aliases.join(' · ')}</p>` : ''}</section>${parts.age}${parts.evidence}${parts.passages}`;
}
