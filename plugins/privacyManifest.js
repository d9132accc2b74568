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

/** What the app sends: crash reports, and the device, phone and customer numbers of the account. */
const COLLECTED_DATA_TYPES = [
  collected('NSPrivacyCollectedDataTypeCrashData', false),
  // The device identifier the app registers the phone under.
  collected('NSPrivacyCollectedDataTypeDeviceID', true),
  collected('NSPrivacyCollectedDataTypePhoneNumber', true),
  // The customer number identifies the account.
  collected('NSPrivacyCollectedDataTypeUserID', true),
];

const privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: ACCESSED_API_TYPES,
  NSPrivacyCollectedDataTypes: COLLECTED_DATA_TYPES,
};

module.exports = { privacyManifests };
