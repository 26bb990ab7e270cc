/*
 * Checks when ObservableValue calls its listeners, and in which order, by recording the calls.
 */
import { describe, expect, it } from 'vitest';
import { ObservableValue } from './observable_value.js';

describe('ObservableValue', () => {
  it('notifies every listener synchronously, in subscription order, only on a change', () => {
    const value = new ObservableValue('a');
    const calls: string[] = [];
    value.addListener(() => calls.push(`first:${value.value}`));
    value.addListener(() => calls.push(`second:${value.value}`));

    value.value = 'a';
    expect(calls, 'an equal value notifies nobody').toEqual([]);

    // Each listener reads the value during its call, so the recorded 'b' also shows that the new
    // value is stored before anyone is notified.
    value.value = 'b';
    expect(calls, 'both listeners ran before the setter returned').toEqual(['first:b', 'second:b']);
  });

  it('stops notifying a removed listener', () => {
    const value = new ObservableValue(0);
    let calls = 0;
    // Removal compares by identity, so the same function must be passed both times.
    const listener = () => calls++;
    value.addListener(listener);
    value.removeListener(listener);
    value.value = 1;
    expect(calls).toBe(0);
  });
});
