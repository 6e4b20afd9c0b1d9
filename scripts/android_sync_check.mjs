// Runs `npm run android:sync` (the web build, then `cap sync android`) and fails unless the
// Android project is in step with it:
// - the sync changes no file of android/ that the repository keeps (the plugin list in the
//   Gradle files above all): a plugin added to or removed from package.json, or a changed
//   Capacitor setting, must be synced and committed;
// - the web assets the app ships (android/app/src/main/assets/public, not kept in the
//   repository) are the build in dist/, byte for byte, besides the Cordova stand-ins the sync
//   adds;
// - the plugin list the app registers at start is the Capacitor plugins of package.json's
//   dependencies, each one's Android project where the Gradle settings say;
// - the native project carries the app's id and name, portrait only, and only the permissions
//   the app needs.
// No APK is built: that needs the Android SDK (see the README).
import { execFileSync, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const android = join(root, 'android');
const assets = join(android, 'app/src/main/assets');
const problems = [];

/** Every file of android/ that git keeps or would keep (nothing it ignores), with its hash. */
function keptFiles() {
  const listed = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '-z', '--', 'android'],
    { cwd: root, encoding: 'utf8' },
  );
  const files = new Map();
  for (const path of listed.split('\0').filter(Boolean)) {
    const file = join(root, path);
    files.set(path, existsSync(file) ? hash(file) : 'absent');
  }
  return files;
}

function hash(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** The files under `folder`, by their path inside it. */
function filesUnder(folder, inside = folder, found = new Map()) {
  for (const entry of readdirSync(inside, { withFileTypes: true })) {
    const path = join(inside, entry.name);
    if (entry.isDirectory()) filesUnder(folder, path, found);
    else found.set(relative(folder, path), hash(path));
  }
  return found;
}

const before = keptFiles();
const sync = spawnSync('npm', ['run', 'android:sync'], { cwd: root, stdio: 'inherit' });
if (sync.status !== 0) {
  console.error('`npm run android:sync` failed.');
  process.exit(1);
}
const after = keptFiles();

const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (path) => before.get(path) !== after.get(path),
);
if (changed.length > 0) {
  problems.push(
    `\`npm run android:sync\` changed files of the Android project; commit them:\n  ${changed.join('\n  ')}`,
  );
}

const built = filesUnder(join(root, 'dist'));
const copied = existsSync(join(assets, 'public')) ? filesUnder(join(assets, 'public')) : new Map();
// The sync adds the stand-ins of the Cordova runtime beside the build.
for (const added of ['cordova.js', 'cordova_plugins.js']) {
  if (!built.has(added)) copied.delete(added);
}
const differing = [...new Set([...built.keys(), ...copied.keys()])].filter(
  (path) => built.get(path) !== copied.get(path),
);
if (differing.length > 0) {
  problems.push(
    `The app's web assets differ from the build in ${differing.length} files, e.g. ${differing[0]}`,
  );
}

const packageJson = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const capacitorPlugins = Object.keys(packageJson.dependencies ?? {})
  .filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android;
  })
  .sort();
const registered = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8'))
  .map((plugin) => plugin.pkg)
  .sort();
if (JSON.stringify(registered) !== JSON.stringify(capacitorPlugins)) {
  problems.push(
    `The app registers the plugins ${registered.join(', ')}, package.json has ${capacitorPlugins.join(', ')}`,
  );
}
const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
for (const [, folder] of settings.matchAll(/projectDir = new File\('([^']+)'\)/g)) {
  if (!existsSync(join(android, folder))) problems.push(`Gradle names a missing project ${folder}`);
}
for (const name of capacitorPlugins) {
  if (!settings.includes(`'../node_modules/${name}/android'`)) {
    problems.push(`The Gradle settings leave out the plugin ${name}`);
  }
}

const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
const appGradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
const strings = readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
if (!appGradle.includes(`applicationId "${config.appId}"`)) {
  problems.push(`app/build.gradle does not build the app id ${config.appId}`);
}
if (!strings.includes(`<string name="app_name">${config.appName}</string>`)) {
  problems.push(`The Android app is not named ${config.appName}`);
}

const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
const needed = ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'];
const asked = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"\s*\/>/g)]
  .map(([, name]) => name)
  .sort();
if (JSON.stringify(asked) !== JSON.stringify(needed)) {
  problems.push(`The app asks for ${asked.join(', ')}; it needs only ${needed.join(', ')}`);
}
if (!manifest.includes('android:screenOrientation="sensorPortrait"')) {
  problems.push('The app window is not held in portrait');
}

if (problems.length > 0) {
  console.error(`The Android project is out of step:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  `Android project in step: ${copied.size} web files, ${registered.length} plugins (${registered.join(', ')})`,
);
