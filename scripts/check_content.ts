// Validates the shipped content and prints one line per problem: npx tsx scripts/check_content.ts
// Each check is a function of its content that returns its problems, so that checks for more
// content (such as the lyric files in public/assets/lyrics/) can be added to `contentChecks`.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { songTitles, type SongTitle } from '../src/song_titles/song_titles.js';

/**
 * These expectations describe the shipped catalogue and must change along with it. The lengths are
 * counted in code points, both ends included.
 */
export const expectedTitleCount = 242;
export const minTitleLength = 7;
export const maxTitleLength = 43;

/** One check: its problems, one line each, empty when the content passes. */
export interface ContentCheck {
  readonly name: string;
  readonly run: () => readonly string[];
}

const space = 0x20;
const zwj = 0x200d;
const mvs = 0x180e;

/** Built from code points, not copied text, so that an invisible character cannot go missing. */
export const tellingRows: Readonly<Record<string, string>> = {
  '001': String.fromCodePoint(
    ...[0x1820, 0x1828, 0x1822, 0x1837],
    space,
    ...[0x1826, 0x182d, 0x1821, 0x1822],
    space,
    ...[0x1830, 0x1826, 0x1828, 0x1822],
  ),
  '002': String.fromCodePoint(
    ...[0x1820, 0x182a, 0x1824, 0x1837, 0x1820, 0x182d, 0x1834, 0x1822],
    space,
    ...[0x1821, 0x1835, 0x1821, 0x1828],
    space,
    ...[0x1822, 0x1830, 0x1826],
    zwj,
    ...[0x1822, 0x1830],
    space,
    ...[0x1832, 0x1820, 0x1822],
    space,
    ...[0x182a, 0x1820, 0x1828],
  ),
  '004': String.fromCodePoint(
    ...[0x1820, 0x182a, 0x1824, 0x1837, 0x1820, 0x182c, 0x1834, 0x1822],
    space,
    ...[0x182a, 0x1824, 0x1837, 0x182c, 0x1820, 0x1828],
    space,
    zwj,
    0x1822,
    space,
    ...[0x182e, 0x1820, 0x182c, 0x1833, 0x1820, 0x1835, 0x1820, 0x182d, 0x1820, 0x1836],
    mvs,
    0x1820,
  ),
  '204': String.fromCodePoint(
    ...[0x1832, 0x1821, 0x1837, 0x1821],
    space,
    ...[0x182a, 0x1822, 0x1833, 0x1820, 0x1828],
    space,
    zwj,
    0x1825,
    space,
    ...[0x1821, 0x182a, 0x1821, 0x1833, 0x1834, 0x1822, 0x1828],
    space,
    zwj,
    0x1822,
    space,
    space,
    0x28,
    ...[0x1822, 0x1830, 0x1820, 0x1822, 0x1822, 0x1836],
    mvs,
    0x1820,
    space,
    ...[0x35, 0x33],
    0x29,
  ),
  '242': String.fromCodePoint(
    ...[0x1836, 0x1824, 0x182c, 0x1824, 0x1838, 0x1820],
    space,
    ...[0x182a, 0x1822, 0x1833, 0x1820, 0x1828],
    space,
    zwj,
    0x1825,
    space,
    ...[0x1821, 0x1835, 0x1821, 0x1828],
  ),
};

/** Rows "229" and "230" are two songs that share one title. */
export const sharedTitleIds = ['229', '230'] as const;

/**
 * Writes a character so that invisible ones can be read in a report: a space becomes U+0020, a
 * zero width joiner U+200D.
 */
const codePoint = (char: string): string =>
  'U+' + (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');

/** Besides the Mongolian letters and the digits: the space, ZWJ, the free variation selectors 1
 * and 3, the vowel separator, the Mongolian comma, and the parentheses of a scripture reference. */
const allowedMarks = new Set([0x20, 0x200d, 0x180b, 0x180d, 0x180e, 0x1802, 0x28, 0x29]);

function isAllowed(char: string): boolean {
  const value = char.codePointAt(0) ?? 0;
  return (
    (value >= 0x1820 && value <= 0x1878) ||
    (value >= 0x30 && value <= 0x39) ||
    allowedMarks.has(value)
  );
}

export function checkTitleCount(titles: readonly SongTitle[]): string[] {
  return titles.length === expectedTitleCount
    ? []
    : [`catalogue: ${titles.length} titles, expected ${expectedTitleCount}`];
}

/**
 * Ids must equal the row's place, padded to three digits: the seventh row is "007". This catches
 * duplicates, gaps and wrong order at once, but one row left out early on makes every later row
 * report a problem too.
 */
export function checkIds(titles: readonly SongTitle[]): string[] {
  return titles.flatMap((song, index) => {
    const expected = String(index + 1).padStart(3, '0');
    return song.id === expected
      ? []
      : [`row ${index + 1}: id "${song.id}", expected "${expected}"`];
  });
}

export function checkTitleLengths(titles: readonly SongTitle[]): string[] {
  return titles.flatMap((song) => {
    // Spreading splits by code point, so joiners, variation selectors and vowel separators each
    // count as one character, though they show no letter of their own.
    const length = [...song.title].length;
    return length >= minTitleLength && length <= maxTitleLength
      ? []
      : [
          `${song.id}: title has ${length} characters, expected ${minTitleLength} to ${maxTitleLength}`,
        ];
  });
}

export function checkEdgeSpaces(titles: readonly SongTitle[]): string[] {
  return titles.flatMap((song) =>
    song.title.startsWith(' ') || song.title.endsWith(' ')
      ? [`${song.id}: title starts or ends with a space`]
      : [],
  );
}

/**
 * Gives one line for each bad character, not one for each title. Positions count from 1 in code
 * points, the same way as in checkTellingRows, so reports from both can be compared.
 */
export function checkCharacters(titles: readonly SongTitle[]): string[] {
  return titles.flatMap((song) =>
    [...song.title].flatMap((char, position) =>
      isAllowed(char)
        ? []
        : [`${song.id}: character ${position + 1} is ${codePoint(char)}, not allowed in a title`],
    ),
  );
}

export function checkSharedTitle(titles: readonly SongTitle[]): string[] {
  // The ids only pick the rows; a missing row is reported first, so that the titles are compared
  // only when both exist.
  const [first, second] = sharedTitleIds.map((id) => titles.find((song) => song.id === id));
  if (!first || !second) return [`${sharedTitleIds.join(' and ')}: a row is missing`];
  return first.title === second.title
    ? []
    : [`${first.id} and ${second.id}: titles differ, they must be the same`];
}

/**
 * Compares a few chosen titles with their exact code points, which finds changes that the general
 * checks let through, such as one allowed letter in place of another. Each title reports its first
 * difference alone.
 */
export function checkTellingRows(titles: readonly SongTitle[]): string[] {
  return Object.entries(tellingRows).flatMap(([id, expected]) => {
    const song = titles.find((row) => row.id === id);
    if (!song) return [`${id}: row is missing`];
    const actual = [...song.title];
    const wanted = [...expected];
    // A title that stops early differs as well, since reading past its end gives undefined: three
    // right characters out of five report "character 4 is the end". A title that is too long
    // passes this search and is caught by the length comparison below.
    const at = wanted.findIndex((char, index) => actual[index] !== char);
    if (at >= 0) {
      const found = actual[at] === undefined ? 'the end' : codePoint(actual[at]);
      return [`${id}: character ${at + 1} is ${found}, expected ${codePoint(wanted[at])}`];
    }
    return actual.length > wanted.length
      ? [`${id}: title runs on past its ${wanted.length} characters`]
      : [];
  });
}

export const lyricsFolder = 'public/assets/lyrics';

/** Every song has its lyric file: UTF-8 without a byte-order mark, lines ended by LF alone. */
export function checkLyricFiles(
  titles: readonly SongTitle[],
  read: (path: string) => Uint8Array = (path) => readFileSync(path),
): string[] {
  // With fatal set, bad bytes throw instead of turning into replacement characters. ignoreBOM
  // keeps the mark in the decoded text, despite how the name sounds; without it the byte-order
  // mark check below could never find anything.
  const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
  return titles.flatMap((song) => {
    const path = join(lyricsFolder, `${song.id}.txt`);
    let bytes: Uint8Array;
    try {
      bytes = read(path);
    } catch {
      // Any failure to read ends up here, so a file without read permission is reported as missing
      // too.
      return [`${path}: missing`];
    }
    let text: string;
    try {
      text = decoder.decode(bytes);
    } catch {
      return [`${path}: not valid UTF-8`];
    }
    // From here on the problems add up instead of ending the check. trim() also removes a
    // byte-order mark and carriage returns, so a file holding nothing but a mark is reported both
    // as empty and as starting with one.
    const problems: string[] = [];
    if (text.trim() === '') problems.push(`${path}: empty`);
    if (text.startsWith('\uFEFF')) problems.push(`${path}: starts with a byte-order mark`);
    if (text.includes('\r')) problems.push(`${path}: contains a carriage return`);
    return problems;
  });
}

/**
 * These need only the list of titles and touch no files, so they can be run on made-up rows. Their
 * order is the order of the report.
 */
export const titleChecks = [
  checkTitleCount,
  checkIds,
  checkTitleLengths,
  checkEdgeSpaces,
  checkCharacters,
  checkSharedTitle,
  checkTellingRows,
];

/**
 * Binds each check to the shipped titles under its function's own name. Nothing is read until
 * run() is called, and checkLyricFiles gets no reader here, so it falls back to the disk.
 */
export const contentChecks: readonly ContentCheck[] = [...titleChecks, checkLyricFiles].map(
  (check) => ({ name: check.name, run: () => check(songTitles) }),
);

/** Runs the checks and returns every problem they found, in order. */
export function runContentChecks(checks: readonly ContentCheck[] = contentChecks): string[] {
  return checks.flatMap((check) => check.run());
}

// Runs only when the script is started directly, so importing the checks neither prints nor exits.
// pathToFileURL escapes the path as import.meta.url does: a space in a folder name is %20 on both
// sides.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problems = runContentChecks();
  for (const problem of problems) console.log(problem);
  // The exit status lets a calling script or build stop on bad content; the closing line is
  // printed only when no check complained.
  if (problems.length > 0) process.exit(1);
  console.log(`content ok: ${songTitles.length} titles, ${songTitles.length} lyric files`);
}
