/*
 * Drives the pinch state through whole gestures, without an element or pointer events, and
 * compares the sizes drawn on the way with the one reported at the end.
 */
import { describe, expect, it } from 'vitest';
import { ScalableTextState } from './scalable_text_state.js';

/** Runs one gesture of updates; returns the sizes drawn and the size reported at its end. */
function pinch(state: ScalableTextState, updates: number[]) {
  state.onScaleStart();
  const drawn: number[] = [];
  for (const s of updates) if (state.onScaleUpdate(s)) drawn.push(state.fontSize);
  return { drawn, reported: state.onScaleEnd() };
}

function created(size = 30.0) {
  const state = new ScalableTextState();
  state.initState(size);
  return state;
}

describe('ScalableTextState', () => {
  // In the second case 30 × 0.8 draws 24, while 0.4 and 0.1 are both raised to 0.5 and draw 15. In
  // the last, 1.5 draws 45 and the following 1.0 is ignored as no pinch, so 45 is also reported.
  it.each([
    ['pinching out past five times stops at exactly 5×', [2, 6, 7.5], [60, 150, 150], 150],
    ['pinching in stops at half', [0.8, 0.4, 0.1], [24, 15, 15], 15],
    ['a pan without pinching neither redraws nor reports', [1, 1, 1], [], undefined],
    ['fingers back at the start distance keep the last size', [1.5, 1.0], [45], 45],
  ])('%s', (_case, updates, drawn, reported) => {
    const result = pinch(created(), updates);
    expect(result.drawn).toEqual(drawn);
    expect(result.reported).toBe(reported);
  });

  // Doubling and halving take the factor from 1 to 2 and back without rounding, and the size is
  // recomputed as 33.3 × 1, so exact equality holds.
  it('returns exactly to the base size after doubling and halving, over many gestures', () => {
    const state = created(33.3);
    for (let i = 0; i < 50; i++) {
      pinch(state, [2]);
      pinch(state, [0.5]);
    }
    expect(state.fontSize).toBe(33.3);
    expect(state.scale).toBe(1);
  });

  it('clamps relative to the size at creation, across gestures', () => {
    const state = created();
    pinch(state, [3]);
    const { reported } = pinch(state, [3]);
    expect(reported, 'two triplings stop at 5× the creation size').toBe(150);
  });

  // The first gesture stops at factor 5. The second computes 5 × 2 and is clamped to 5 again, so
  // it still redraws at 150 but ends at the factor it began with.
  it('reports nothing when the clamp keeps a gesture at the size it started from', () => {
    const state = created();
    pinch(state, [6]);
    const { drawn, reported } = pinch(state, [2]);
    expect(drawn).toEqual([150]);
    expect(reported).toBeUndefined();
  });
});
