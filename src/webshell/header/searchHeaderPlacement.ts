export interface SearchHeaderPlacement {
  /** Distance from the top of the frame. */
  top: number;
  height: number;
}

/** The height of the header's bar, which the search header covers. */
export const HEADER_BAR_HEIGHT = 52;

/**
 * Where the search header lies: exactly over the header's bar, below the status bar that the
 * platform reports (its height differs per phone, on Android as on iOS).
 */
export function searchHeaderPlacement(topInset: number): SearchHeaderPlacement {
  return { top: topInset, height: HEADER_BAR_HEIGHT };
}
