import { config } from '../platform';

export const URL_FORGOT_PASSWORD = `${config.BASE_MIJN_VELTRA}/login#selfcare-forgot-account`;
export const URL_NEW_ACCOUNT = `${config.BASE_MIJN_VELTRA}/login#account-aanmaken`;
export const URL_LOGIN = `${config.BASE_MIJN_VELTRA}/login`;
export const URL_ACCOUNT = `${config.BASE_MIJN_VELTRA}/overzicht-abonnementen`;
export const URL_DEVICE_REGISTRATION = `${config.BASE_MIJN_VELTRA}/toestelregistratie`;
export const URL_CUSTOMER_SUPPORT = `${config.BASE_VELTRA}/klantenservice`;
export const URL_REGISTRATE_DEVICE = `${config.BASE_VELTRA}/registreer-je-telefoon`;

/** The home page of the self-care site, where the web shell starts without a launch link. */
export const URL_SELF_CARE_HOME = `${config.BASE_MIJN_VELTRA}/`;

/** Pages that an incoming link opens in the phone's browser while nobody is logged in. */
export const nonAuthDeepLinkBlacklist: readonly string[] = [
  URL_DEVICE_REGISTRATION,
  URL_REGISTRATE_DEVICE,
  URL_FORGOT_PASSWORD,
  URL_NEW_ACCOUNT,
];
