export interface LoginPair {
  username: string;
  password: string;
}

/**
 * The login button is disabled while a field is empty, and while the pair that was just rejected
 * is still entered unchanged. Only the empty text counts as empty: spaces are content.
 */
export function shouldDisableSubmit(
  current: LoginPair,
  lastSubmitted: LoginPair,
  hasAuthenticationError: boolean,
): boolean {
  if (current.username === '' || current.password === '') return true;
  return (
    hasAuthenticationError &&
    current.username === lastSubmitted.username &&
    current.password === lastSubmitted.password
  );
}
