/**
 * The origin the web build was loaded from. A phone has none: Expo's runtime gives `location` the
 * address of the development server there.
 */
export function readServingOrigin(): string | null {
  return null;
}
