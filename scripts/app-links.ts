// Prints the files the operator's web team publishes so that links to the sites open the app:
//   ANDROID_CERT_SHA256=AB:CD:… ANDROID_PREVIEW_CERT_SHA256=12:34:… APPLE_TEAM_ID=ABCDE12345 \
//     npm run app-links [-- preview]
// Both release builds (production and preview) are named in the files; the profile picks the sites.
import { appLinkFiles, profileEnvironment, type Profile } from './appLinks';

const profile = (process.argv[2] ?? 'production') as Profile;
try {
  for (const file of appLinkFiles(profileEnvironment(profile, process.env))) {
    console.log(`# ${file.url} (served as application/json, without redirects)`);
    console.log(JSON.stringify(file.content, null, 2));
    console.log();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
