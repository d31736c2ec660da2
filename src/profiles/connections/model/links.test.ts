/*
 * Checks how the connection table becomes links, and which of them the overlay lets into a view.
 * Both groups build from the real CONNECTION_DATA, so the expected ids, counts and positions
 * change with that table. The index built first feeds the overlay cases, which take one person's
 * items and vary the kind, the mode and the people already in view.
 */
import { describe, expect, it } from 'vitest';
import { CONNECTION_DATA, type Connection } from '../../data/connections';
import { buildConnections, connectionOverlay } from './links';

describe('buildConnections', () => {
  // Accepting every id lets the table be built without loading the family data.
  const { edges, adj } = buildConnections(() => true);

  it('makes one link per entry, in table order, with its kind label as the source type', () => {
    expect(edges.map((e) => e.id)).toEqual(CONNECTION_DATA.map((c) => c.id));
    // Index 27 is the table's 28th entry, so inserting an entry before it breaks this case.
    expect(edges[27]).toMatchObject({
      from: 'Joanna_1', to: 'Jesus_Messiah', kind: 'connection', socialKind: 'supporter', category: 'episode',
      sources: [{ type: 'Supporters', category: 'Passage-based episode', ref: 'Luke 8:1–3' }],
    });
  });

  it('lists both ends in table order; a pair linked twice gives two items', () => {
    expect(adj.get('Apollos_1')!.map((i) => i.id)).toEqual(['Priscilla_1', 'Aquila_1']);
    // Two entries join this pair, and the list keeps both rather than merging them by person.
    expect(adj.get('Saul_1')!.filter((i) => i.id === 'David_1').map((i) => i.edge.socialKind)).toEqual(['ruler', 'conflict']);
    expect(adj.get('Jesus_Messiah')).toHaveLength(14);
  });

  it('stops at the first entry whose person is not loaded, naming the entry', () => {
    // The check stops at the second entry; the anchored pattern also proves that nothing follows
    // the entry's id.
    expect(() => buildConnections((id) => id !== 'Aner_1')).toThrow(/^Missing connection person connection-2$/);
    // A table of one entry shows that the message takes the entry's own id, not its position:
    // index 0 here, yet connection-7.
    const one: Connection[] = [{ ...CONNECTION_DATA[6] }];
    expect(() => buildConnections((id) => id !== 'John_5', one)).toThrow('Missing connection person connection-7');
  });
});

describe('connectionOverlay', () => {
  const { adj } = buildConnections(() => true);
  const jesus = adj.get('Jesus_Messiah')!;

  it('close family: all kinds add every connection and the people not yet in view', () => {
    const r = connectionOverlay(jesus, '', 'family', ['Jesus_Messiah', 'Simon_1']);
    expect(r.links).toHaveLength(14);
    // Fourteen connections less Simon_1, who is already in view, leave thirteen people to add; his
    // link is still drawn.
    expect(r.people).toHaveLength(13);
    expect(r.people).not.toContain('Simon_1');
    expect(r.kept).toBe(true);
  });

  it('a kind keeps only its links', () => {
    const r = connectionOverlay(jesus, 'supporter', 'family', ['Jesus_Messiah']);
    expect(r.people).toEqual(['Joanna_1', 'Susanna_1']);
  });

  it.each(['path', 'lineage', 'period'])('%s: people outside the view are skipped, yet the sentence is due', (mode) => {
    // Both supporters are outside the view, so these modes skip them. The flag stays true because
    // it counts matches of the kind before the view is considered.
    const r = connectionOverlay(jesus, 'supporter', mode, ['Jesus_Messiah']);
    expect(r).toEqual({ people: [], links: [], kept: true });
  });

  it('no connection of the kind: nothing kept', () => {
    expect(connectionOverlay(jesus, 'ruler', 'family', []).kept).toBe(false);
    expect(connectionOverlay([], '', 'family', []).kept).toBe(false);
  });
});
