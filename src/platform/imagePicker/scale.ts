/** The size a `width` × `height` picture is scaled down to so that it fits the limits; never up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  const limits = [
    maxWidth === undefined ? 1 : maxWidth / width,
    maxHeight === undefined ? 1 : maxHeight / height,
  ];
  const ratio = Math.min(1, ...limits.filter((r) => r > 0));
  if (ratio >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}
