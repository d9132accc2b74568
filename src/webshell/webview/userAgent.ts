/** What the web view adds to its own user agent, so that the sites know the app's version. */
export function userAgentSuffix(appVersion: string): string {
  return `[VeltraApp/${appVersion}]`;
}

/** Whether the web view hides the bar above the keyboard: everywhere but on iOS before 12. */
export function hidesKeyboardAccessory(os: string, systemVersion: string): boolean {
  return !(os === 'ios' && parseInt(systemVersion, 10) < 12);
}
