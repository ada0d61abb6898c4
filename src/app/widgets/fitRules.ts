// How a one-line text shrinks to its room before it is cut.

export interface Fit {
  size: number;
  /** Even the smallest size is wider than the room: the line ends in an ellipsis. */
  cut: boolean;
}

/** Text measures come back rounded; this much over the room still fits. */
const SLACK = 0.5;

/**
 * The next size of a line drawn at `fit.size` that measured `natural` wide in `room`: scaled down
 * by the overflow (text widths grow with the size), never below `min`; at `min` it is cut.
 */
export function nextFit(fit: Fit, natural: number, room: number, min: number): Fit {
  if (fit.cut || room <= 0 || natural <= room + SLACK) return fit;
  if (fit.size <= min) return { size: min, cut: true };
  // Half points, rounded down, so each step really shrinks.
  const scaled = Math.floor(((fit.size * room) / natural) * 2) / 2;
  return { size: Math.max(min, Math.min(scaled, fit.size - 0.5)), cut: false };
}
