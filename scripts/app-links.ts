// Prints the files the operator's web team publishes so that links to the sites open the app:
//   ANDROID_CERT_SHA256=AB:CD:… ANDROID_PREVIEW_CERT_SHA256=12:34:… APPLE_TEAM_ID=ABCDE12345 \
//     npm run app-links [-- preview]
// Both release builds (production and preview) are named in the files; the profile picks the sites
// from its build configuration (eas.json gives both profiles the same sites, hence the same files).
import { build } from '../eas.json';
import { appLinkFiles, profileEnvironment, type Profile } from './appLinks';

const RELEASE_PROFILES: readonly Profile[] = ['production', 'preview'];

function isReleaseProfile(name: string): name is Profile {
  return (RELEASE_PROFILES as readonly string[]).includes(name);
}

const [name = 'production'] = process.argv.slice(2);
if (!isReleaseProfile(name)) {
  const known =
    name in build ? 'registers no app links (it talks to the sandbox)' : 'is no profile';
  console.error(`"${name}" ${known}: use ${RELEASE_PROFILES.join(' or ')}`);
  process.exit(2);
}
try {
  for (const file of appLinkFiles(profileEnvironment(name, process.env))) {
    console.log(`# ${file.url} (served as application/json, without redirects)`);
    console.log(JSON.stringify(file.content, null, 2));
    console.log();
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
