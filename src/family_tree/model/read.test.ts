/*
 * Follows the genealogy file from a stubbed fetch through `readFamilyFile`, `familyMessage` and
 * `familyFromMessage`, as worker and page would run them. The success cases use the built
 * genealogy file and compare the result with a model built directly from the same text. The others
 * pin down which failures are reported as an error and which give null, the sign for the page to
 * read the file itself.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildFamilyModel, GENEALOGY_MESSAGES } from './build';
import { FAMILY_UNREADABLE, familyFromMessage, familyMessage, isFamilyRead, readFamilyFile } from './read';

const root = resolve(import.meta.dirname, '../../..');
/**
 * The manifest gives the built file's name under `genealogy`. Both reads run at load, so without
 * the build's output no test here starts.
 */
const manifest = JSON.parse(readFileSync(resolve(root, 'build/content-manifest.json'), 'utf8')) as Record<string, string>;
const TEXT = readFileSync(resolve(root, 'build/public/assets', manifest.genealogy), 'utf8');

/**
 * Makes a fetcher that ignores its url, hence the 'x' below. Each call creates a new `Response`,
 * since a body can be read only once.
 */
const answer = (body: string, status = 200) => async () => new Response(body, { status });

describe('readFamilyFile (the family worker)', () => {
  it('answers with the model the page would build, and it survives the trip to the page whole', async () => {
    const read = await readFamilyFile(answer(TEXT), 'x');
    expect(isFamilyRead(read) && 'model' in read).toBe(true);
    // Clones the records unpacked, the form `familyMessage` falls back to when packing throws.
    const sent = structuredClone(read) as { model: ReturnType<typeof buildFamilyModel> };
    const here = buildFamilyModel(JSON.parse(TEXT));
    expect([...sent.model.people.keys()]).toEqual([...here.people.keys()]);
    expect(sent.model.edges).toEqual(here.edges);
    // adjacency entries still point at the links of `edges`, not at copies
    const [id, list] = [...sent.model.allAdj][0];
    // `toContain` compares by identity here, so an equal copy would fail.
    expect(sent.model.edges).toContain(list[0].edge);
    expect(id).toBe([...here.allAdj.keys()][0]);
  });

  it('posts the model packed, and the page takes the same records out of the message', async () => {
    const read = await readFamilyFile(answer(TEXT), 'x');
    if (!read || !('model' in read)) throw new Error('no model');
    const { message, transfer } = familyMessage(read);
    // If packing had fallen back, the left side would be false and the length check would fail; a
    // packed message transfers one buffer.
    expect('packed' in message && transfer).toHaveLength(1);
    const taken = familyFromMessage(structuredClone(message, { transfer }));
    if (!taken || !('model' in taken)) throw new Error('no model taken');
    const here = buildFamilyModel(JSON.parse(TEXT));
    expect(taken.model.people).toEqual(here.people);
    expect(taken.model.edges).toEqual(here.edges);
    expect(taken.model.allAdj).toEqual(here.allAdj);
    expect([...taken.model.allAdj.values()].every((list) => list.every((e) => taken.model.edges.includes(e.edge)))).toBe(true);
  });

  // In the damaged case 5 announces five people, but no number follows, so the first text lookup
  // throws and the answer becomes null.
  it.each([
    ['a failure, as it is', { error: { message: FAMILY_UNREADABLE } }, { error: { message: FAMILY_UNREADABLE } }],
    ['a damaged packed model, as no answer', { packed: { texts: [], shapes: [], numbers: new Int32Array([5]) } }, null],
    ['a packed model of the wrong shape, as no answer', { packed: { texts: [] } }, null],
    ['anything else, as no answer', { model: {} }, null],
  ])('takes %s from a message', (_, data, taken) => expect(familyFromMessage(data)).toEqual(taken));

  it.each([
    ['a missing file', answer('', 404)],
    ['a refused read', async (): Promise<Response> => { throw new TypeError('Failed to fetch'); }],
  ])('%s is no answer: the page reads the file itself and reports it', async (_, fetcher) => {
    expect(await readFamilyFile(fetcher, 'x')).toBeNull();
  });

  // The first body fails in `JSON.parse`, the second parses and fails in the build, whose message
  // is passed on without a detail.
  it.each([
    ['a damaged file, with the parser’s text as detail', answer('{"people": ['), { message: FAMILY_UNREADABLE, detail: expect.stringMatching(/^genealogy file: /) }],
    ['a file the build refuses, with the build’s message', answer('{"people": [], "relationships": []}'), { message: GENEALOGY_MESSAGES.incomplete }],
  ])('%s is answered as a failure', async (_, fetcher, error) => {
    const read = await readFamilyFile(fetcher, 'x');
    expect(read).toEqual({ error });
    expect(isFamilyRead(read)).toBe(true);
  });

  // Arrays in place of the two Maps are turned down, as is an error whose message is not a string.
  it.each([null, 'model', {}, { model: {} }, { model: { people: [], edges: [], allAdj: [] } }, { error: {} }, { error: { message: 3 } }])(
    'takes %j for no answer',
    (value) => expect(isFamilyRead(value)).toBe(false),
  );
});
