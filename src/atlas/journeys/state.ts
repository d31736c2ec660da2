// The one journey replay on screen, kept apart from the replay's moves so that painters can read it.

export interface JourneyReplay {
  /** the person replayed: the open person view's id */
  id: string;
  /** the live map's canvas when the replay was made; a tick on another canvas ends the replay */
  canvas: HTMLCanvasElement | null;
  /** stages 1 … count of the current account are shown */
  count: number;
  total: number;
  /** never true once count has reached total */
  running: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/** The one replay, or null when every stage shows. The phone page cache installs its own here. */
export const journeyState = { replay: null as JourneyReplay | null };

/** How many stages a replay reveals of a person, seen from the open person `openId`; undefined when all show. */
export function replayRevealed(replay: JourneyReplay | null, openId: string, personId: string): number | undefined {
  return replay && personId && replay.id === personId && openId === personId ? replay.count : undefined;
}
