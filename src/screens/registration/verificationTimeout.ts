import { config } from '../../platform';

const seconds = Number(config.VERIFICATION_TIMEOUT_SECONDS);

/** Length of the wait before a new SMS may be asked for; a value that is no number means none. */
export const VERIFICATION_TIMEOUT_SECONDS = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
