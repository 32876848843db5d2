export interface Size {
  width: number;
  height: number;
}

/** The given size scaled to a target width, else to a target height, keeping its proportions. */
export function getScaledSize(
  width: number,
  height: number,
  targetWidth?: number,
  targetHeight?: number,
): Size {
  if (targetWidth) {
    const w = Math.floor(targetWidth);
    return { width: w, height: Math.floor(w / (width / height)) };
  }
  if (targetHeight) {
    const h = Math.floor(targetHeight);
    return { width: Math.floor(h / (height / width)), height: h };
  }
  return { width, height };
}
