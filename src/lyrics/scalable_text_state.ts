/** Bounds of the scale factor, relative to the size the text was first shown at. */
export const minScale = 0.5;
export const maxScale = 5.0;

/**
 * The pinch state of a scalable text. The size always follows from the accumulated factor and
 * the size at creation, never from the previous size, so rounding does not build up.
 */
export class ScalableTextState {
  fontSize = 30.0;
  baseFontSize = 30.0;
  scale = 1.0;
  baseScale = 1.0;

  /** Copies the configured size in; once per state. */
  initState(configuredFontSize: number): void {
    this.baseFontSize = configuredFontSize;
    this.fontSize = configuredFontSize;
  }

  onScaleStart(): void {
    this.baseScale = this.scale;
  }

  /** Applies the gesture's overall scale since its start; true when the text must be redrawn. */
  onScaleUpdate(gestureScale: number): boolean {
    // Movement without pinching changes nothing.
    if (gestureScale === 1.0) return false;
    this.scale = Math.min(maxScale, Math.max(minScale, this.baseScale * gestureScale));
    this.fontSize = this.scale * this.baseFontSize;
    return true;
  }

  /** The size to report at the end of a gesture that changed it, else undefined. */
  onScaleEnd(): number | undefined {
    return this.scale !== this.baseScale ? this.fontSize : undefined;
  }
}
