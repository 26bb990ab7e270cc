import { describe, expect, it } from 'vitest';
import {
  checkCharacters,
  checkEdgeSpaces,
  checkIds,
  checkSharedTitle,
  checkTellingRows,
  checkTitleLengths,
  runContentChecks,
  tellingRows,
} from '../../scripts/check_content.js';
import { songTitles, type SongTitle } from './song_titles.js';

describe('songTitles', () => {
  it('holds 242 songs from the first telling row to the last', () => {
    expect(songTitles).toHaveLength(242);
    expect(songTitles[0]).toEqual({ id: '001', title: tellingRows['001'] });
    expect(songTitles[241]).toEqual({ id: '242', title: tellingRows['242'] });
  });

  it('gives songs 229 and 230 the same title', () => {
    expect(songTitles[228].title).toBe(songTitles[229].title);
    expect(songTitles[228].id).not.toBe(songTitles[229].id);
  });

  it('passes every content check', () => {
    expect(runContentChecks()).toEqual([]);
  });
});

// Each check must notice its own fault in an otherwise good catalogue, or "content ok" means little.
describe('content checks', () => {
  const withRow = (index: number, row: Partial<SongTitle>): SongTitle[] =>
    songTitles.map((song, i) => (i === index ? { ...song, ...row } : song));
  const title4 = songTitles[3].title;

  it.each([
    ['a gap in the ids', checkIds, withRow(9, { id: '011' }), 'row 10: id "011", expected "010"'],
    ['a short title', checkTitleLengths, withRow(4, { title: 'ᠠᠮᠢᠨ' }), '005: title has 4'],
    ['a trailing space', checkEdgeSpaces, withRow(4, { title: 'ᠠᠪᠤᠷᠠᠭᠴᠢ ' }), '005: title'],
    ['a NNBSP for the ZWJ', checkCharacters, withRow(5, { title: 'ᠠᠪᠤ\u202Fᠶᠢᠨ' }), 'U+202F'],
    ['songs 229 and 230 apart', checkSharedTitle, withRow(229, { title: 'ᠵᠢᠷᠦᠬᠡ' }), '229 and 230'],
    [
      'a telling row without its ZWJ',
      checkTellingRows,
      withRow(3, { title: title4.replace('\u200D', '') }),
      '004: character 17 is U+1822, expected U+200D',
    ],
  ])('report %s', (_fault, check, titles, message) => {
    const problems = check(titles);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});
