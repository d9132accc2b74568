// Test-only helpers of the API client; the app never imports them.
export { resetTokenRefreshForTesting } from '../refresh';
