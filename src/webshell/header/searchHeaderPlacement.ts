export interface SearchHeaderPlacement {
  /** Distance from the top of the frame. */
  top: number;
  height: number;
}

/**
 * Where the search header lies over the header: on iPhones it leaves the status bar room, taller
 * on those with a notch; elsewhere the header has no status bar strip above it.
 */
export function searchHeaderPlacement(os: string, hasNotch: boolean): SearchHeaderPlacement {
  if (os !== 'ios') return { top: 0, height: 52 };
  return hasNotch ? { top: 31, height: 52 } : { top: 22, height: 44 };
}
