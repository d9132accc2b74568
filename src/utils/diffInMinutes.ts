const MS_PER_MINUTE = 60_000;

/** Whole minutes from `from` to `to`, positive when `to` is later; an exact half rounds upwards. */
export function diffInMinutes(from: Date, to: Date): number {
  return Math.floor((to.getTime() - from.getTime()) / MS_PER_MINUTE + 0.5);
}
