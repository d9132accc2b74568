/**
 * localStorage prefix of the web build's platform stand-ins (the secure store and the installation
 * identifier). The web key-value store shares localStorage with them and leaves these keys alone.
 */
export const WEB_STAND_IN_PREFIX = 'dev-platform-stand-in:';
