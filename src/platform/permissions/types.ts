/** The customer's answer; "never_ask_again" is a refusal for good. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the platform shows when it explains why the app asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface Permissions {
  /**
   * Permission to store downloaded files. Asked only where the platform still wants it (Android
   * before 10); everywhere else it is granted without asking.
   */
  requestStorage(rationale: PermissionRationale): Promise<PermissionAnswer>;
}
