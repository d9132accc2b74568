/**
 * The spacing scale, from the smallest step: margins, paddings and gaps take one of these. A measure
 * that belongs to one drawing alone (an inset the design fixes for one control) stays with it.
 */
export const spacing = {
  xxs: 5,
  xs: 10,
  sm: 15,
  /** Also the side spacing of the pages. */
  md: 20,
  lg: 30,
  xl: 40,
} as const;
