/**
 * What screen readers say where the screen shows no text of its own: icon and picture buttons,
 * fields without a visible label, the back button and the screens' titles. Dutch, like the texts
 * table beside it.
 */
export const accessibilityLabels = {
  back: 'Terug',
  close: 'Sluiten',
  copyCode: 'Code kopiëren',
  logo: 'MijnVeltra',
  pinCode: 'Verificatiecode',
  phoneNumber: 'Je 06-nummer',
  pasteCode: 'Code plakken',
  showPassword: 'Wachtwoord tonen',
  hidePassword: 'Wachtwoord verbergen',
  search: 'Zoeken',
  searchField: 'Zoekterm',
  hideSearch: 'Zoeken sluiten',
  clearSearch: 'Zoekterm wissen',
  recall: 'Zoekterm overnemen',
} as const;

/** The title of each screen, as screen readers announce it and the web build's page title shows. */
export const screenTitles = {
  START: 'Aan de slag',
  REGISTER_DEVICE: 'Telefoon registreren',
  VERIFICATION_CODE: 'Verificatiecode',
  REGISTER_MIJN_VELTRA: 'Registreren via Mijn Veltra',
  WELCOME: 'Welkom',
  LOGIN: 'Inloggen',
  FORGOTTEN: 'Inloggegevens vergeten',
  NEW_ACCOUNT: 'Account aanmaken',
  SELECT_SUBSCRIPTION: 'Kies je abonnement',
  MANAGE_SUBSCRIPTIONS: 'Abonnementen beheren',
  HOME: 'Mijn Veltra',
  PUSH_NOTIFICATIONS: 'Meldingen',
  STEP1: 'Meldingen',
  STEP2: 'Meldingen',
  NO_INTERNET: 'Geen internet',
} as const;
