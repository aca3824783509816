// The bar's icons, from the ionicons set the rest of the app uses (MIT), as path data on a
// 512-unit grid: drawn inline, they take the bar's colour and need no loading.
export const BAR_ICONS = {
  back: { d: 'M328 112 184 256l144 144', stroke: true },
  share: {
    d: 'M384 336a63.78 63.78 0 0 0-46.12 19.7l-148-83.27a63.85 63.85 0 0 0 0-32.86l148-83.27a63.8 63.8 0 1 0-15.73-27.87l-148 83.27a64 64 0 1 0 0 88.6l148 83.27A64 64 0 1 0 384 336',
    stroke: false,
  },
} as const;

export type BarIcon = keyof typeof BAR_ICONS;
