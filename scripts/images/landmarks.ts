// The town's landmark, drawn once and used twice: as the charge of the coat of arms and on the
// skyline of the panorama. Each is a silhouette plus its openings (windows, belfry, gate), in a
// box whose bottom edge is the ground.
export type LandmarkName = 'campanile' | 'castello';

export interface Landmark {
  width: number;
  height: number;
  body: string;
  openings: string;
}

/** A block with `merlons` battlements along its top, drawn clockwise so that blocks join up. */
export function crenellated(x: number, y: number, width: number, height: number, merlons: number): string {
  const step = width / (merlons * 2 - 1);
  const depth = Math.min(8, step);
  let d = `M${x} ${y + height}V${y}`;
  for (let i = 0; i < merlons * 2 - 1; i++) {
    d += i % 2 === 0 ? `h${step}` : `v${depth}h${step}v-${depth}`;
  }
  return `${d}V${y + height}z`;
}

const arch = (x: number, bottom: number, width: number, height: number) =>
  `M${x} ${bottom}v-${height - width / 2}a${width / 2} ${width / 2} 0 0 1 ${width} 0v${height - width / 2}z`;

export const LANDMARKS: Record<LandmarkName, Landmark> = {
  campanile: {
    width: 100,
    height: 200,
    body: 'M32 200V60h-4v-5h4V31h-4v-5h3L50 0l19 26h3v5h-4v24h4v5h-4v140z',
    openings: arch(37, 52, 11, 18) + arch(52, 52, 11, 18) + 'M50 72a8 8 0 1 0 0.01 0z'
      + 'M47 104h6v14h-6zM47 142h6v14h-6z' + arch(42, 200, 16, 24),
  },
  castello: {
    width: 200,
    height: 140,
    body: crenellated(0, 30, 40, 110, 3) + crenellated(160, 30, 40, 110, 3) + crenellated(36, 62, 128, 78, 7)
      + crenellated(76, 0, 48, 140, 3),
    openings: arch(86, 140, 28, 36) + arch(95, 44, 10, 18) + 'M17 52h6v14h-6zM177 52h6v14h-6z'
      + arch(50, 100, 8, 14) + arch(142, 100, 8, 14),
  },
};
