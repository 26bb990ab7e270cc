/** A resolved style: what the ambient style and the element's own style give after merging. */
export interface TextStyle {
  readonly fontFamily: string;
  /** px, text scale factor already applied. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** px, not scaled. */
  readonly letterSpacing: number;
  /** Factor (e.g. 1.43); null = the font's own ascent + descent. */
  readonly lineHeight: number | null;
}
