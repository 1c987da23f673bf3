/** The text scale that pages get: the device's scale clamped to 0.85–1.15 (1.0 when unspecified). */
export function clampTextScale(deviceScale: number | null | undefined): number {
  const s =
    deviceScale === null || deviceScale === undefined || !Number.isFinite(deviceScale) ? 1 : deviceScale;
  return Math.min(1.15, Math.max(0.85, s));
}

/** The browser's text scale: its default font size against the standard 16 px. */
export function deviceTextScale(doc: Document = document): number | null {
  const px = Number.parseFloat(getComputedStyle(doc.documentElement).fontSize);
  return Number.isFinite(px) && px > 0 ? px / 16 : null;
}
