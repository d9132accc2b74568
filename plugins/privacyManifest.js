// The app's iOS privacy manifest (PrivacyInfo.xcprivacy). The libraries' own manifests declare the
// same reasons; the store reads the app's, so it names every one of them here.

/** The required-reason APIs the libraries in use call, with the reasons their manifests give. */
const ACCESSED_API_TYPES = [
  {
    // React Native, AsyncStorage, expo-application, expo-file-system.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
  },
  {
    // React Native, expo-constants, expo-notifications, expo-system-ui, expo-eas-client, Sentry.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
    NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
  },
  {
    // expo-device and Sentry (the time since start-up in crash reports).
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
    NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
  },
  {
    // expo-file-system (free space before a download).
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
  },
];

const collected = (type, linked) => ({
  NSPrivacyCollectedDataType: type,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

/**
 * What the app sends, as docs/privacy.md lists it item by item. Crash reports carry the device
 * identifier the phone is registered under (the tag "deviceId") and Sentry's installation
 * identifier, so they are linked to the customer: the operator knows which account registered
 * which device.
 */
const COLLECTED_DATA_TYPES = [
  // Crash reports: the error, its stack and the breadcrumbs before it, scrubbed of addresses'
  // queries and fragments, phone numbers, tokens and typed text.
  collected('NSPrivacyCollectedDataTypeCrashData', true),
  // What Sentry adds to each report: model, system and app version, memory, language, time zone,
  // and the app's sessions (started, crashed).
  collected('NSPrivacyCollectedDataTypeOtherDiagnosticData', true),
  // The device identifier the app registers the phone under, sent with every API call and tagged
  // on every crash report; Sentry's installation identifier.
  collected('NSPrivacyCollectedDataTypeDeviceID', true),
  collected('NSPrivacyCollectedDataTypePhoneNumber', true),
  // The user name at login; the customer number identifies the account.
  collected('NSPrivacyCollectedDataTypeUserID', true),
  // What the customer types into the search goes to the search service, without a cookie or
  // an identifier.
  collected('NSPrivacyCollectedDataTypeSearchHistory', false),
];

const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: ACCESSED_API_TYPES,
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES,
};

module.exports = { privacyManifests };
