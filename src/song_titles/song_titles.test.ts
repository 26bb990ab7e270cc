/*
 * Tests the built-in catalogue and the content checks that guard it. The real titles must pass
 * every check; then copies with a single altered row, and lyric files held in memory, show that
 * each check reports the fault it is meant for.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCharacters,
  checkLyricFiles,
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
  // Copies the catalogue with one row changed and leaves the shared array untouched. The index
  // counts from 0, so withRow(9, ...) alters the tenth row, song 010.
  const withRow = (index: number, row: Partial<SongTitle>): SongTitle[] =>
    songTitles.map((song, i) => (i === index ? { ...song, ...row } : song));
  const title4 = songTitles[3].title;

  // Each row holds a fault, the check that should see it, the altered catalogue and a part of the
  // expected message. In the last row, removing the ZWJ moves the following letter into its place,
  // which is why character 17 is reported as U+1822.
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
    // Exactly one problem: a check that also complained about unaltered rows would fail here.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
  });
});

describe('lyric file check', () => {
  // File 001 is good and 002 to 005 have one fault each: 004 breaks off inside a multi-byte
  // character, and 005 holds only a newline, which counts as empty. There is no entry for 006.
  const files: Record<string, Uint8Array> = {
    '001': new TextEncoder().encode('ᠠ ᠪ\n'),
    '002': new TextEncoder().encode('\uFEFFᠠ\n'),
    '003': new TextEncoder().encode('ᠠ\r\nᠪ\n'),
    '004': new Uint8Array([0xe1, 0xa0]),
    '005': new TextEncoder().encode('\n'),
  };
  // Stands in for reading from disk: takes the three digits before .txt as the key and throws when
  // there is no such file, which the check reports as missing.
  const read = (path: string) => {
    const file = files[/(\d{3})\.txt$/.exec(path)?.[1] ?? ''];
    if (!file) throw new Error('ENOENT');
    return file;
  };

  it('reports a missing, BOM, CR, broken or empty file, one line each', () => {
    expect(checkLyricFiles(songTitles.slice(0, 6), read)).toEqual([
      'public/assets/lyrics/002.txt: starts with a byte-order mark',
      'public/assets/lyrics/003.txt: contains a carriage return',
      'public/assets/lyrics/004.txt: not valid UTF-8',
      'public/assets/lyrics/005.txt: empty',
      'public/assets/lyrics/006.txt: missing',
    ]);
  });
});
