// The story step's family panel: the canvas diagram, its legend, the person chips and the relationship
// evidence. Painted synchronously on every step, resize and theme switch while the story view is open.
import { $opt, mount } from '../../shell/dom';
import { html, join } from '../../shell/esc';
import { themeColor } from '../../shell/appearance/theme';
import { uiThemeState } from '../../shell/appearance/state';
import { beginPaint, roundRect, sizeCanvas } from '../../shell/canvas';
import { modalView } from '../../shell/modal/state';
import { normalizePassage } from '../../shell/text/passage';
import { allAdj, edges, displayName } from '../../family_tree/family';
import { COLORS, EDGE_NAMES } from '../../family_tree/model/helpers';
import { edgeLabel } from '../../family_tree/cards';
import { genderFill } from '../../family_tree/paint/canvas';
import { treeSettings } from '../../family_tree/state';
import { referenceLinks } from '../../family_tree/continuations/views/box';
import { inspectPerson } from '../../family_tree/panel/panel';
import type { FamilyEdge } from '../../family_tree/model/types';
import { storyStep } from './routes';
import { storyStore } from './state';
import {
  STORY_FAMILY, storyFamilyDashed, storyFamilyDataOf, storyFamilyLayout, storyFamilyLevels, storyFitName, storyLegendDashed,
  type FamilyCard, type StoryFamilyData,
} from './model/family';

/**
 * Light-theme values. Most pass through themeColor when painted; the two golds are picked directly
 * by the theme instead.
 */
export const FAMILY_COLORS = {
  fallback: '#567e86', castFill: '#fff6db', contextFill: '#fffefb', goldDark: '#d6b778', goldLight: '#b18b4c',
  contextLine: '#9aae9e', name: '#26362b', role: '#747c70',
} as const;

/**
 * Gathers the panel's data afresh from the current step on each call. A person with no adjacency
 * entry counts as having no relatives, so they still get a card but add nobody.
 */
export function storyFamilyData(): StoryFamilyData {
  return storyFamilyDataOf(storyStep().people, (id) => allAdj.get(id) ?? [], edges);
}

/**
 * A kind without its own colour gets the fallback, so a line and its legend entry still match. The
 * result is a light-theme value that callers pass through themeColor.
 */
const colourOf = (kind: string): string => (COLORS as Record<string, string>)[kind] ?? FAMILY_COLORS.fallback;

/**
 * Runs before paintCards, so the card fills cover the line ends. The offset of 25 puts each end
 * near the middle of a card 51 high, since a card's y is its top edge.
 */
function paintLinks(g: CanvasRenderingContext2D, links: readonly FamilyEdge[], cards: ReadonlyMap<string, FamilyCard>): void {
  g.lineWidth = 1.5;
  g.globalAlpha = 0.65;
  for (const e of links) {
    const a = cards.get(e.from);
    const b = cards.get(e.to);
    if (!a || !b) continue;
    g.strokeStyle = themeColor(colourOf(e.kind));
    g.setLineDash(storyFamilyDashed(e) ? [3, 3] : []);
    g.beginPath();
    g.moveTo(a.x, a.y + 25);
    g.lineTo(b.x, b.y + 25);
    g.stroke();
    // Only these two kinds get an arrowhead, which points from parent to child; the other kinds
    // stay plain lines.
    if (e.kind === 'parent' || e.kind === 'adoptive') {
      const angle = Math.atan2(b.y - a.y, b.x - a.x);
      // The tip is pulled back from the child's middle along the line. With the parent straight
      // above a child whose card starts at y 98, the angle is a quarter turn, so the tip keeps the
      // child's x and lands at 98 + 25 - 32 = 91, 7 pixels above the card.
      const tx = b.x - Math.cos(angle) * Math.min(b.w / 2 + 4, 40);
      const ty = b.y + 25 - Math.sin(angle) * 32;
      // An adoptive link is dashed, and its short arrow strokes would break up if they kept the
      // pattern. The next link sets its own dash again.
      g.setLineDash([]);
      g.beginPath();
      for (const d of [-0.45, 0.45]) {
        g.moveTo(tx, ty);
        g.lineTo(tx - Math.cos(angle + d) * 7, ty - Math.sin(angle + d) * 7);
      }
      g.stroke();
    }
  }
  // Without this reset the cards painted next would be translucent, and could have dashed borders.
  g.globalAlpha = 1;
  g.setLineDash([]);
}

function paintCards(g: CanvasRenderingContext2D, data: StoryFamilyData, cards: ReadonlyMap<string, FamilyCard>): void {
  const dark = uiThemeState.uiTheme === 'dark';
  // Emptied before painting so that taps match the cards of this paint and not those of an earlier
  // step.
  storyStore.familyHits = [];
  for (const id of data.ids) {
    const c = cards.get(id);
    if (!c) continue;
    const cast = data.cast.has(id);
    // The gender setting replaces the fill of every card, so the step's own people are then told
    // apart by the gold border, bold name and role line.
    g.fillStyle = treeSettings.display.colorGender ? genderFill(id) : themeColor(cast ? FAMILY_COLORS.castFill : FAMILY_COLORS.contextFill);
    g.strokeStyle = cast ? (dark ? FAMILY_COLORS.goldDark : FAMILY_COLORS.goldLight) : themeColor(FAMILY_COLORS.contextLine);
    g.lineWidth = cast ? 2 : 1;
    roundRect(g, c.x - c.w / 2, c.y, c.w, c.h, 8);
    g.fill();
    g.stroke();
    g.textAlign = 'center';
    g.fillStyle = themeColor(FAMILY_COLORS.name);
    g.font = `${cast ? 'bold ' : ''}11px system-ui, sans-serif`;
    // Measuring uses the current font, so the bold or plain font must be set before this call.
    // Taking 10 off the card width leaves about 5 pixels free on each side.
    g.fillText(storyFitName(displayName(id), (t) => g.measureText(t).width <= c.w - 10), c.x, c.y + 21);
    g.fillStyle = themeColor(FAMILY_COLORS.role);
    g.font = '9px system-ui, sans-serif';
    g.fillText(cast ? 'Linked to step' : 'Family context', c.x, c.y + 38);
    storyStore.familyHits.push({ id, x: c.x - c.w / 2, y: c.y, w: c.w, h: c.h });
  }
}

function fillLists(data: StoryFamilyData): void {
  const legend = $opt('storyFamilyLegend');
  if (legend) {
    // One legend entry per kind, in the order the links first show it. Its dash depends on the
    // kind alone, while a drawn line is also dashed when its own link is inferred or genealogical.
    const kinds = [...new Set(data.links.map((e) => e.kind))];
    mount(legend, html`${kinds.map((k) => html`<span class="story-legend-item"><span class="story-legend-line${storyLegendDashed(k) ? ' dashed' : ''}" style="border-color:${themeColor(colourOf(k))}"></span>${(EDGE_NAMES as Record<string, string>)[k] ?? k}</span>`)}<span class="story-legend-item">Dotted = inferred / alternative genealogy</span>`);
  }
  const chips = $opt('storyFamilyPeople');
  if (chips) mount(chips, html`${data.ids.map((id) => html`<button type="button" class="person-chip" data-profile-person="${id}">${displayName(id)}${data.cast.has(id) ? '' : ' · context'}</button>`)}`);
  const evidence = $opt('storyFamilyEvidence');
  if (evidence) {
    mount(evidence, data.links.length ? join(data.links.map((e) => {
      // One source may hold several references split by semicolons. They are trimmed, normalized,
      // stripped of empties and deduplicated across all sources of the link, so each passage is
      // offered once.
      const refs = [...new Set(e.sources.flatMap((s) => String(s.ref ?? '').split(';')).map((r) => normalizePassage(r.trim())).filter(Boolean))];
      const note = e.genealogical ? ' · reported genealogy; accounts may differ' : e.category === 'inferred' ? ' · inferred' : '';
      return html`<p><b>${displayName(e.from)} → ${displayName(e.to)}</b><br>${edgeLabel(e)}${note}<br>${referenceLinks(refs)}</p>`;
    })) : html`<p>No direct relationship is indexed between the displayed people. Appearing in a story does not imply kinship.</p>`);
  }
}

/**
 * Weak, so a canvas that has left the page can still be collected.
 */
const tapBound = new WeakSet<HTMLCanvasElement>();

function onTap(e: MouseEvent): void {
  const canvas = e.currentTarget as HTMLCanvasElement;
  const box = canvas.getBoundingClientRect();
  const x = e.clientX - box.left;
  const y = e.clientY - box.top;
  const hit = storyStore.familyHits.find((h) => x >= h.x && x <= h.x + h.w && y >= h.y && y <= h.y + h.h);
  if (hit) inspectPerson(hit.id);
}

export function paintStoryFamily(): void {
  if (modalView()?.type !== 'story') return;
  const canvas = $opt<HTMLCanvasElement>('storyFamily');
  if (!canvas) return;
  const data = storyFamilyData();
  const level = storyFamilyLevels(data.ids, data.links);
  const layout = storyFamilyLayout(data.ids, level, canvas.getBoundingClientRect().width || 0);
  // A missing or zero device ratio counts as 1, and a ratio of 3 is held to 2 to limit the size of
  // the backing store.
  const ratio = Math.min(2, (typeof devicePixelRatio === 'number' && devicePixelRatio) || 1);
  canvas.style.height = `${Math.round(layout.height)}px`;
  sizeCanvas(canvas, layout.width, layout.height, ratio, Math.round);
  const g = canvas.getContext('2d');
  if (g) {
    beginPaint(g, ratio, layout.width, layout.height);
    paintLinks(g, data.links, layout.cards);
    paintCards(g, data, layout.cards);
  } else storyStore.familyHits = [];
  // Runs even without a drawing context, so the legend, chips and evidence remain available when
  // nothing can be painted.
  fillLists(data);
  // one tap handler per canvas; the hit boxes it reads are the last paint's
  if (!tapBound.has(canvas)) {
    tapBound.add(canvas);
    canvas.addEventListener('click', onTap);
  }
}

export { STORY_FAMILY };
