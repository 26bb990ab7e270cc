/** How many songs the catalogue holds. */
export const songCount = 242;

/** The id of the song at a list position (from 0): three digits with leading zeros. */
export function songIdAt(position: number): string {
  return String(position + 1).padStart(3, '0');
}

/** The list position of a song id, or undefined when the text is no id of the catalogue. */
export function positionOfSongId(id: string): number | undefined {
  if (!/^\d{3}$/.test(id)) return undefined;
  const number = Number(id);
  return number >= 1 && number <= songCount ? number - 1 : undefined;
}
