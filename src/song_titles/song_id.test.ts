/*
 * Checks the mapping between list positions and song ids in both directions, then texts that must
 * map to no position.
 */
import { describe, expect, it } from 'vitest';
import { positionOfSongId, songIdAt } from './song_id.js';

describe('song ids', () => {
  it.each([
    [0, '001'],
    [9, '010'],
    [228, '229'],
    [229, '230'],
    [241, '242'],
  ])('position %i is song %s, and back', (position, id) => {
    expect(songIdAt(position)).toBe(id);
    expect(positionOfSongId(id)).toBe(position);
  });

  // Number would read '1e2' as 100 and ' 01' as 1, so the three-digit pattern has to reject them
  // before any conversion.
  it.each(['000', '243', '7', '0001', '1e2', '-01', ' 01', '０１２'])('%j is no song', (id) => {
    expect(positionOfSongId(id)).toBeUndefined();
  });
});
