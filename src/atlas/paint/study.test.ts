/*
 * Checks the study map's colours and painting through a recording context. A test builds a map
 * record, paints it, then reads both the recorded calls and the record itself, because the painter
 * writes its tap regions and the normalised camera back into that record. The basemap is empty,
 * which leaves markers, labels and routes as the subject.
 */
import { describe, expect, it } from 'vitest';
import { geoProjectBasemap } from '../engine/basemap';
import { geoProject, geoProjectY } from '../engine/projection';
import { cand, place } from '../model/fixtures.test-util';
import { recordingContext } from './fake-ctx.test-util';
import { paintStudyMap, studyMapColors, STUDY_LEGEND, type ChapterMapCamera, type StudyMapPoint } from './study';

const geometry = geoProjectBasemap({});
const palette = { paper: '#faf6ec', surface: '#fffdf8', ink: '#2a2620', line: '#d8cfbd' };

function point(id: string, number: number, lon: number, lat: number, over: Partial<StudyMapPoint> = {}): StudyMapPoint {
  const c = cand(id, lon, lat);
  return { id, p: place(id, `Place ${id}`), c, number, xy: geoProject(lon, lat), ...over };
}

/** A stand-in chapter map record of the reading companions. */
function studyMap(points: StudyMapPoint[], routes: Array<{ ids: string[] }> = [], over: Partial<ChapterMapCamera> = {}) {
  const r = recordingContext();
  const map: ChapterMapCamera = { ctx: r.ctx, dpr: 2, w: 400, h: 280, cx: 35, cy: geoProjectY(31.5), scale: 60, points, data: { routes }, hits: [], ...over };
  return { r, map };
}

describe('studyMapColors', () => {
  it.each([
    ['sepia', '#3c876a', '#fffef6'],
    ['midnight', '#90c5a8', '#d3e7df'],
  ])('in "%s" the route is %s and secure rings %s; amber and fills stay', (scheme, route, ring) => {
    const c = studyMapColors(palette, () => undefined, scheme);
    expect(c).toMatchObject({ route, ringSecure: ring, ringUncertain: '#e8b253', fillVisit: '#327d60', fillOther: '#617982' });
    // The panel is the palette's surface colour with an alpha byte added: ed is 237 of 255, about
    // 93% opaque.
    expect(c.panel).toBe('#fffdf8ed');
    // The lookup returns undefined for every name here, so water falls back to the paper colour.
    expect(c.water).toBe(palette.paper);
  });
});

describe('paintStudyMap', () => {
  const colors = studyMapColors(palette, (n) => (n === 'water' ? '#cfe3ea' : undefined), 'light');

  it('a group of three shows 3 and "3 nearby places"; a single point its list number; one tap region per group', () => {
    // At 60 px per degree the first three points fall at x 206, 206.6 and 207.2 and form one
    // group, while a4 at 152 stays alone.
    const { r, map } = studyMap([point('a1', 1, 35.1, 31.5), point('a2', 2, 35.11, 31.51), point('a3', 3, 35.12, 31.5), point('a4', 4, 34.2, 31.9)]);
    paintStudyMap(map, geometry, colors);
    const texts = r.texts().map((t) => t.text);
    expect(texts).toEqual(expect.arrayContaining(['3', '3 nearby places', '4', 'Place a4', STUDY_LEGEND]));
    expect(map.hits.map((h) => [h.id, h.cluster?.length ?? 1])).toEqual([['a1', 3], ['a4', 1]]);
  });

  it('a reviewed travel stop grouped with a mentioned place paints the group in the travel colour', () => {
    // The visit is listed second and shares its coordinates with a1, so the travel colour can't
    // come from the first member alone.
    const { r, map } = studyMap([point('a1', 1, 35.1, 31.5), point('a2', 2, 35.1, 31.5, { visit: true })]);
    paintStudyMap(map, geometry, colors);
    const fill = r.calls.find((c) => c.op === 'fill' && c.fillStyle === '#327d60');
    expect(fill).toBeTruthy();
  });

  it('labels stay out of the bottom 45 px and the top-right corner box', () => {
    const { r, map } = studyMap([point('a1', 1, 35.5, 30.9), point('a2', 2, 36.1, 32.1)], [], { scale: 200, cy: geoProjectY(31.5), cx: 35.5 });
    paintStudyMap(map, geometry, colors);
    const rects = r.calls.filter((c) => c.op === 'fillRect' && c.fillStyle === colors.panel && (c.args[3] as number) === 19);
    // Without this check the loop below would pass on an empty list, proving nothing about label
    // positions.
    expect(rects.length).toBeGreaterThan(0);
    for (const c of rects) {
      const [x, y, w, h] = c.args as number[];
      expect(y + h).toBeLessThanOrEqual(280 - 45);
      expect(x + w <= 400 - 45 || y >= 35).toBe(true);
    }
  });

  it('a route through a stop that is not plotted is drawn as separate pieces', () => {
    const { r, map } = studyMap([point('a1', 1, 35, 31), point('a2', 2, 35.3, 31.3), point('a3', 3, 35.6, 31.6)], [{ ids: ['a1', 'a2', '', 'a3', 'zzz'] }]);
    paintStudyMap(map, geometry, colors);
    const dashed = r.calls.filter((c) => (c.op === 'moveTo' || c.op === 'lineTo') && c.dash.length === 2);
    // The ids after a2 and after a3 match no plotted point. The first ends the line, so a3 starts
    // a new piece with moveTo instead of being joined to a2; the last adds no call.
    expect(dashed.map((c) => c.op)).toEqual(['moveTo', 'lineTo', 'moveTo']);
  });

  it('normalises the camera: zooming far out stops at 1.46116 on a 280 px map', () => {
    const { map } = studyMap([], [], { scale: 0.01 });
    paintStudyMap(map, geometry, colors);
    // The limit is read from the map record, since painting replaces the requested 0.01 with the
    // scale it used.
    expect(map.scale).toBeCloseTo(1.46116, 5);
  });

  it('does nothing without a map or a context', () => {
    expect(() => paintStudyMap(null, geometry, colors)).not.toThrow();
    const { map } = studyMap([], [], { ctx: null, scale: 0.01 });
    paintStudyMap(map, geometry, colors);
    // The untouched 0.01 shows that painting stops before normalising the camera; otherwise the
    // scale would have been raised as in the test above.
    expect(map.scale).toBe(0.01);
  });
});
