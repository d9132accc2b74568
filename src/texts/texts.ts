import { config } from '../platform';
import { hostPart, siteName } from './siteNames';

// The site names come from the deployment's addresses, so each build names its own sites.
const selfCareHost = hostPart(config.BASE_MIJN_VELTRA);
const publicSiteName = siteName(config.BASE_VELTRA);

/**
 * Every customer-facing text of the native screens, by key. Trailing spaces belong to the texts;
 * "\u00A0" keeps "op" on the line of the word before it.
 */
export const texts = Object.freeze({
  // Login screen
  login: 'Login',
  'login-title': 'Inloggen Mijn Veltra',
  username: 'Gebruikersnaam',
  password: 'Wachtwoord',
  'forgot-login': 'Wachtwoord en/of gebruikersnaam vergeten?',
  'no-account': 'Ik heb nog geen account',
  'error-login-rate-limit':
    'Je hebt te snel achter elkaar geprobeerd in te loggen. Probeer het later nog eens.',
  'login-error-generic': 'Het inloggen is niet gelukt. Probeer opnieuw.',

  // Welcome, start and account-help screens
  'welcome-login-intro-title': 'Registreren is voltooid',
  'welcome-login-intro-text': 'Je kunt nu inloggen op jouw MijnVeltra account',
  'welcome-login-button': 'Inloggen',
  'welcome-no-account-link': 'Ik heb nog geen account',
  'start-start-button': 'Aan de slag',
  'forgot-login-title': 'Inloggegevens vergeten?',
  'forgot-login-text':
    'Ben je je gebuikersnaam of wachtwoord vergeten? Klik dan op onderstaande link om nieuwe inloggevens op te vragen.',
  'forgot-login-link': 'Inloggegevens opvragen',
  'create-new-subscription': 'Account aanmaken ',
  'create-new-subscription-text':
    'Heb je nog geen Mijn Veltra-account? Klik dan op onderstaande link om via de website een account aan te maken.',
  'create-new-subscription-link': 'Nieuw account aanmaken',

  // Footers
  'faq-help-title': 'Hulp nodig?',
  'faq-help-text': 'Bekijk onze veelgestelde vragen',
  'app-version': 'App versie [version]. [system] versie [systemVersion]',

  // Device registration screens
  'register-device-title': 'Koppel de app aan deze telefoon ',
  'register-device-description':
    'Om de app te beveiligen koppelen we hem aan je telefoon. Daarom sturen we je een sms met een 6-cijferige code. Vul nu je 06-nummer in om de code te ontvangen. Tip: controleer het nummer voordat je verder gaat.',
  'register-device-next-button': 'Volgende',
  'verification-code-title': 'Verificatiecode invoeren',
  'verification-code-description-with-phone-number':
    'Voer de code in die je via sms hebt ontvangen\u00A0op [phoneNumber].',
  'verification-code-description-website':
    'Voer de code in die je hebt opgehaald via MijnVeltra of die je via sms hebt ontvangen\u00A0op [phoneNumber].',
  'verification-code-description': 'Voer de code in die je hebt ontvangen',
  'verification-code-next-button': 'Volgende',
  'verification-code-timer': 'Je kunt na [seconds] seconden een nieuwe sms aanvragen',
  'verification-code-no-sms': 'Stuur mij een nieuwe sms',
  'verification-register-website': `Registreren via ${selfCareHost}`,
  'verification-code-new-sms-sent': 'We hebben je een nieuwe sms gestuurd.',
  'verification-code-error-clipboard':
    'De code die je probeert in te voeren is geen geldige verificatiecode.',
  'manual-register-device-title': `Registreren via ${selfCareHost}`,
  'manual-register-device-text':
    'Als je geen sms hebt ontvangen kun je je toestel via de MijnVeltra website registreren. Na het inloggen kom je automatisch terecht op de registratiepagina om de code op te vragen. ',
  'manual-register-device-link': `Open ${selfCareHost}`,
  'manual-register-device-button': 'Verificatiecode invoeren',
  'manual-register-device-button-hint': `Open eerst ${selfCareHost} met de link hierboven. Daarna kun je de verificatiecode invoeren.`,
  'register-device-error-invalid-phone-number':
    'Het opgegeven telefoonnummer is geen valide Nederlands telefoonnummer',
  'register-device-error-generic': 'Het toestel registreren is niet gelukt. Probeer het opnieuw.',
  'register-device-error-rate-limit-device': 'Probeer het later opnieuw',
  'register-device-error-rate-limit-phone-number': 'Dit telefoonnummer is te vaak geregistreerd',
  'register-device-error-max-registrations-phone-number':
    'Dit telefoonnummer is te vaak geregistreerd',
  'register-device-error-internal-server-error': 'Er is iets mis gegaan probeer het later opnieuw',
  'register-device-error-invalid-device-i-d-header': 'Er is iets misgegaan probeer het opnieuw',
  'register-device-error-invalid-device-id': 'Er is iets mis gegaan probeer het later opnieuw',

  // Subscription selection screen
  'subscription-title': 'Kies een abonnement',
  'subscription-description':
    'Kies hier het abonnement dat je wil beheren. Om je gekoppelde abonnementen te beheren klik je op \u2018Abonnementen beheren\u2019',
  'subscription-main-subscription': 'Overzicht abonnementen',
  'subscription-connected-subscriptions': 'Gekoppelde abonnementen',
  'subscription-manage-subscription': 'Abonnementen beheren',
  'subscription-logout-link': 'Uitloggen',
  'subscription-error-title': 'De abonnementen konden niet worden opgehaald',

  // Push-notification onboarding
  'onboarding-push-notifications-step1-title': 'App-meldingen instellen',
  'onboarding-push-notifications-step1-subtitle':
    'Kies welke app-meldingen je op je telefoon wil ontvangen en hoe. Tip: pas je instellingen snel aan zodat je geen berichten mist.',
  'onboarding-push-notifications-step1-button': 'Meldingen instellen',
  'onboarding-push-notifications-step2-title': 'Wacht, je weet niet wat je mist!',
  'onboarding-push-notifications-step2-subtitle':
    'Als je geen meldingen toestaat mis je niet alleen functionele berichten maar ook mooie kortingen of belangrijke abonnementswijzigingen. Je kunt de meldingen later altijd nog uitzetten.',
  'onboarding-push-notifications-step2-button': 'Verder',
  'onboarding-push-notifications-step2-link': 'Meldingen instellen',
  // The Android notification channel, as the phone's notification settings list it
  'notification-channel-name': 'App-meldingen',
  'notification-channel-description': 'Nieuws en berichten over je abonnement en je account',

  // Error pages
  'no-internet-connection-title': 'Ai caramba! Volgens mij heb je even geen internet.',
  'no-internet-connection-tooltip': 'Watte moet iek noe?',
  'no-internet-connection-message':
    'Controleer je internetverbinding en probeer het opnieuw. Staat de vliegtuigmodus per ongeluk aan? Dan zijn je internetverbindingen uitgeschakeld. ',
  'no-internet-connection-button': 'Opnieuw proberen',
  'fatal-error-title': 'Ai ai ai mamma mia, deze pagina is niet gevonden!',
  'fatal-error-tooltip': 'Oe kom iek ier weer wek?',
  'fatal-error-message':
    "Deze pagina bestaat niet meer, maar we hebben nog heel veel andere pagina's voor je. Klik op de knop om terug te gaan naar de overzichtspagina.",
  'fatal-error-button': 'Begin opnieuw',
  'webview-error-no-internet': 'Er is op dit moment geen internetverbinding',
  'webview-error-retry': 'Probeer opnieuw',

  // The registration on this phone that cannot be read
  'pair-unreadable-message':
    'De koppeling van de app aan deze telefoon kan nu niet worden gelezen. Probeer het opnieuw.',
  'pair-unreadable-message-register-again':
    'De koppeling van de app aan deze telefoon kan niet worden gelezen. Probeer het opnieuw, of registreer de app opnieuw.',
  'pair-unreadable-register-again': 'Opnieuw registreren',
  'pair-unreadable-confirm-title': 'Opnieuw registreren?',
  'pair-unreadable-confirm-message':
    'De app vergeet de koppeling die niet gelezen kan worden. Daarna koppel je de app opnieuw aan deze telefoon met een code per sms en log je opnieuw in.',
  'pair-unreadable-confirm-cancel': 'Annuleren',

  // Web shell
  overview: 'Overzicht',
  invoices: 'Facturen',
  ceiling: 'Plafond',
  settings: 'Instellingen',
  more: 'Meer',
  'menu-item-homepage': `${publicSiteName} home`,
  'menu-item-sim-only': 'Sim-only',
  'menu-item-customer-service': 'Klantenservice',
  'menu-item-community': 'Community',
  'menu-item-abroad': 'Buitenland',
  'menu-item-subscription': 'Abonnement',
  'menu-item-my-data': 'Mijn gegevens',
  'menu-item-subscription-overview': 'Gekoppelde abonnementen',
  'menu-item-user-data': 'Inloggegevens',
  'menu-item-logout': 'Uitloggen',
  'menu-app-settings': 'App-instellingen',
  'menu-subscription-overview-Overzicht-abonnementen': 'Overzicht abonnementen',
  'searchbar-placeholder': 'Wat zoek je?',
  loading: 'Bezig met laden...',
  'reload-page': 'Pagina vernieuwen',
  'invoice-no-viewer-title': 'Geen app om de PDF te openen',
  'invoice-no-viewer-message':
    'Er staat geen app op je telefoon die een PDF kan openen. Installeer een PDF-lezer en probeer het opnieuw.',
  'invoice-no-viewer-button': 'OK',
  'invoice-downloading': 'Factuur downloaden',
  'invoice-download-failed-title': 'Factuur niet gedownload',
  'invoice-download-failed-message':
    'De factuur kon niet worden gedownload. Controleer je internetverbinding en probeer het opnieuw.',
  'invoice-open-failed-title': 'Factuur niet geopend',
  'invoice-open-failed-message':
    'De factuur is gedownload, maar kon niet worden geopend. Probeer het opnieuw.',
  'invoice-failed-button': 'OK',

  // App lock; [method] takes one of the names of the phone's biometrics below
  'menu-app-lock': 'App vergrendelen',
  'menu-app-lock-explanation':
    'Vraagt om [method] bij het openen van de app en als je vijf minuten weg was.',
  'app-lock-face-id': 'Face ID',
  'app-lock-touch-id': 'Touch ID',
  'app-lock-fingerprint': 'je vingerafdruk',
  'app-lock-face': 'je gezicht',
  'app-lock-iris': 'je iris',
  'app-lock-biometrics': 'je gezicht of vingerafdruk',
  'app-lock-title': 'MijnVeltra is vergrendeld',
  'app-lock-unlock': 'Ontgrendelen',
  'app-lock-prompt': 'MijnVeltra ontgrendelen',
  'app-lock-cancel': 'Annuleren',
  'app-lock-off-title': 'App vergrendelen staat uit',
  'app-lock-off-message':
    'Ontgrendelen met [method] kan niet meer op deze telefoon. Daarom vraagt de app er niet meer om. Je kunt het weer aanzetten in het menu.',
  'app-lock-unavailable-title': 'App vergrendelen kan nog niet aan',
  'app-lock-unavailable-message': 'Stel eerst [method] in bij de instellingen van je telefoon.',

  // Messages for the API's reason codes: "error-" and the reason code in kebab case
  'error-bll-request-exception': 'Er is iets fout gegaan. Probeer het opnieuw.',
  'error-contract-not-found': 'Er is iets fout gegaan. Probeer het opnieuw.',
  'error-device-not-found': 'Deze telefoon wordt niet herkend. Registreer je telefoon opnieuw.',
  'error-device-registration-already-verified': 'Deze telefoon is al geregistreerd.',
  'error-device-registration-entry-not-found':
    'De registratie van je telefoon kon niet worden gevonden. Registreer je telefoon opnieuw. ',
  'error-device-registration-not-found':
    'De registratie van je telefoon kon niet worden gevonden. Registreer je telefoon opnieuw.',
  'error-device-registration-token-expired':
    'Je verificatiecode is verlopen. Registreer je telefoon opnieuw.',
  'error-internal-server-error': 'Er is iets fout gegaan. Probeer het opnieuw.',
  'error-invalid-device-i-d-header': 'Er is iets fout gegaan. Probeer het opnieuw.',
  'error-invalid-device-id': 'Er is iets fout gegaan. Vraag opnieuw een verificatiecode aan.',
  'error-invalid-phone-number':
    'Het opgegeven telefoonnummer is geen geldig Nederlands telefoonnummer.',
  'error-invalid-refresh-token': 'Er is iets fout gegaan, log opnieuw in.',
  'error-invalid-refresh-token-expiry': 'Je bent automatisch uitgelogd, log opnieuw in.',
  'error-invalid-verification-token-expiry':
    'Deze verificatiecode is verlopen. Vraag een nieuwe code aan om je telefoon te koppelen. De code die we sturen is een uur geldig. ',
  'error-max-registrations-phone-number':
    'Dit telefoonnummer is te vaak gebruikt om de app te koppelen aan een telefoon. Gebruik een ander telefoonnummer om de app te koppelen.',
  'error-rate-limit-device': 'Je gaat iets te snel, probeer het later nog eens.',
  'error-rate-limit-phone-number': 'Je gaat iets te snel, probeer het later nog eens.',
  'error-refresh-token-not-valid-or-expired': 'Je bent automatisch uitgelogd, log opnieuw in.',
  'error-service-unavailable': 'Er is iets fout gegaan. Probeer het opnieuw.',
  'error-too-many-attempts': 'Je gaat iets te snel, probeer het later nog eens.',
  'error-verification-token-invalid':
    'De combinatie van je verificatiecode en gekoppelde telefoon klopt niet. Registreer je telefoon opnieuw. ',
  'error-wrong-device-registration-token':
    'Er is iets fout gegaan. Vraag opnieuw een verificatiecode aan.',
  'error-generic': 'Er is iets fout gegaan. Probeer het opnieuw.',
  'error-login-invalid':
    'De combinatie van je gebruikersnaam en wachtwoord klopt niet. Controleer je wachtwoord door op het oog-icoon te klikken en probeer opnieuw.',
  'error-accounts-per-device-limit-reached':
    'Dit telefoonnummer is te vaak gebruikt om de app te koppelen aan een telefoon. Gebruik een ander telefoonnummer om de app te koppelen.',
  'error-invalid-verification-token': 'De verificatiecode klopt niet. Probeer het opnieuw.',
  'error-expired-device-registration-token':
    'Deze verificatiecode is verlopen. Vraag een nieuwe code aan om je telefoon te koppelen. De code die we sturen is een uur geldig.',
} as const);

export type Texts = typeof texts;
export type TextKey = keyof Texts;
