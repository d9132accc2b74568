import { act } from '@testing-library/react-native';

/**
 * Runs work that must fail inside act, so that the state updates it made before failing are
 * drawn, and gives the failure. A rejected act does not flush those updates.
 */
export async function rejectionOf(run: () => Promise<unknown>): Promise<unknown> {
  const failures: unknown[] = [];
  await act(async () => {
    try {
      await run();
    } catch (error) {
      failures.push(error);
    }
  });
  if (failures.length === 0) throw new Error('Expected the work to fail, but it completed');
  return failures[0];
}
