// A stand-in 2D context that records every call with the style in force, for painter tests.

export interface PaintCall { op: string; args: unknown[]; fillStyle: unknown; strokeStyle: unknown; lineWidth: number; font: string; alpha: number; dash: number[] }

/**
 * Builds a context whose property writes land in one state object, while reading a name that
 * object lacks gives a function that logs its call with the styles then in force. `texts` and
 * `arcs` filter that same log each time they are called, so they also see later calls. `save` and
 * `restore` are logged like other calls and leave the state untouched.
 */
export function recordingContext(charWidth = 6) {
  const calls: PaintCall[] = [];
  const state = { fillStyle: '' as unknown, strokeStyle: '' as unknown, lineWidth: 1, font: '', globalAlpha: 1, textAlign: '', textBaseline: '', lineJoin: '', dash: [] as number[] };
  const record = (op: string) => (...args: unknown[]) => {
    calls.push({ op, args, fillStyle: state.fillStyle, strokeStyle: state.strokeStyle, lineWidth: state.lineWidth, font: state.font, alpha: state.globalAlpha, dash: state.dash });
  };
  const ctx = new Proxy(state as Record<string, unknown>, {
    get(target, key: string) {
      if (key === 'measureText') return (t: string) => ({ width: t.length * charWidth });
      // Stores a new array each time, so calls already logged keep the dash they were made with;
      // the setter itself is not logged.
      if (key === 'setLineDash') return (d: number[]) => { state.dash = [...d]; };
      // Comes before recording, so a method a test assigns replaces the recorder.
      if (key in target) return target[key];
      return record(key);
    },
    set(target, key: string, value) {
      target[key] = value;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  const texts = () => calls.filter((c) => c.op === 'fillText').map((c) => ({ text: c.args[0] as string, x: c.args[1] as number, y: c.args[2] as number, fill: c.fillStyle, font: c.font }));
  const arcs = () => calls.filter((c) => c.op === 'arc').map((c) => ({ x: c.args[0] as number, y: c.args[1] as number, r: c.args[2] as number, dash: c.dash }));
  return { ctx, calls, texts, arcs };
}
