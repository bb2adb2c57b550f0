// The committed native projects must carry what the app needs of them: its id and name, the link
// scheme it listens to, every permission and usage text its plugins ask for, and every plugin
// package.json lists. `cap sync` rewrites the plugin lists; the rest is ours to keep.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { MAIN_PACKAGE_ID, schemePrefix } from '../src/platform/deepLinks';

/**
 * Paths are taken from the folder above this one, so the tests read the same files whatever
 * directory the runner starts in.
 */
const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/**
 * These reads run while the module loads, so one missing native file fails the whole suite before
 * a single test is collected.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
const appGradle = read('android/app/build.gradle');
const settingsGradle = read('android/capacitor.settings.gradle');
const infoPlist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const podfile = read('ios/App/Podfile');

/**
 * Gives undefined when no such string exists, which then fails the comparison with the config. The
 * name goes into the pattern unescaped, so it must hold no regex characters.
 */
const androidString = (name: string) =>
  new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];

/** The text of a plist key whose value is a string. */
const plistString = (key: string) =>
  new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(infoPlist)?.[1];

/**
 * One character from U+4E00 to U+9FFF is enough for a match, so Latin words and digits may stand
 * in the same text.
 */
const chinese = /[\u4e00-\u9fff]/;

describe('native shells', () => {
  it('carry the app id and name of capacitor.config.ts', () => {
    // The config id is tied to the constant the link code uses first; the native files are then
    // compared with the config, so all of them agree on one id.
    expect(config.appId).toBe(MAIN_PACKAGE_ID);
    expect(appGradle).toContain(`applicationId "${config.appId}"`);
    expect(appGradle).toContain(`namespace = "${config.appId}"`);
    expect(androidString('app_name')).toBe(config.appName);
    expect(pbxproj).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(plistString('CFBundleDisplayName')).toBe(config.appName);
  });

  it("listen to the main build's link scheme", () => {
    const scheme = schemePrefix(config.appId ?? '').replace('://open/', '');
    // The literal pins the scheme itself. Without it, a change made alike in the link code and the
    // native files would pass unnoticed.
    expect(scheme).toBe('kzvrouse');

    expect(androidString('custom_url_scheme')).toBe(scheme);
    // The lazy match ends each block at its own closing tag. A greedy one would join all filters
    // into a single text, and a category of one filter could then satisfy the check meant for
    // another. With no filter at all, the empty list leads to the toBeDefined failure below.
    const filters = manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    const linkFilter = filters.find((filter) => filter.includes('android.intent.action.VIEW'));
    expect(linkFilter).toBeDefined();
    expect(linkFilter).toContain('android.intent.category.DEFAULT');
    expect(linkFilter).toContain('android.intent.category.BROWSABLE');
    // The filter names the string resource instead of repeating the scheme, so the value compared
    // above is the one Android listens to.
    expect(linkFilter).toContain('android:scheme="@string/custom_url_scheme"');

    const urlTypes = /<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(infoPlist)?.[1] ?? '';
    expect(urlTypes).toContain(`<string>${scheme}</string>`);
  });

  // The second column only fills the test title; the callback takes the permission alone.
  it.each([
    ['android.permission.INTERNET', 'the gateway'],
    ['android.permission.CAMERA', 'camera, code scanning, picture and video pickers'],
    ['android.permission.READ_EXTERNAL_STORAGE', 'gallery on older Android'],
    ['android.permission.WRITE_EXTERNAL_STORAGE', 'saved pictures and downloads on older Android'],
    ['android.permission.ACCESS_COARSE_LOCATION', 'location'],
    ['android.permission.ACCESS_FINE_LOCATION', 'location'],
    ['android.permission.POST_NOTIFICATIONS', 'push messages'],
    ['android.permission.USE_BIOMETRIC', 'fingerprint login'],
  ])('declare the Android permission %s (%s)', (permission) => {
    // The searched text stops before the end of the tag, so further attributes may follow the
    // name.
    expect(manifest).toContain(`<uses-permission android:name="${permission}"`);
  });

  it.each([
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSFaceIDUsageDescription',
  ])('give the iOS usage text %s in Chinese', (key) => {
    // A missing key gives undefined, which toMatch refuses, so an absent text fails just as one
    // without Chinese does.
    expect(plistString(key)).toMatch(chinese);
  });

  it('hold every Capacitor plugin package.json lists', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // A dependency counts as a plugin when its own package.json has a "capacitor" field. The
    // dependencies must be installed first, because reading the package.json of one that is not
    // throws.
    const plugins = Object.keys(pkg.dependencies).filter((name) => {
      if (['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name)) return false;
      const manifestOf = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown };
      return manifestOf.capacitor !== undefined;
    });
    // With an empty list the loop below would check nothing and still pass.
    expect(plugins.length).toBeGreaterThan(0);
    for (const name of plugins) {
      // The two paths differ in depth because the Gradle file lies one folder below the root and
      // the Podfile two. The closing quote keeps a plugin from being matched by another whose name
      // merely begins the same, and the second argument puts the plugin's name in the failure
      // message.
      expect(settingsGradle, name).toContain(`'../node_modules/${name}/android'`);
      expect(podfile, name).toContain(`'../../node_modules/${name}'`);
    }
  });

  it('cap the text scale of the Android pages at 1.0 and keep the activity when the system scale changes', () => {
    const activity = read('android/app/src/main/java/com/etianhetong/kzv/MainActivity.java');
    expect(activity).toContain('MAX_TEXT_SCALE = 1.0f');
    // The cap only lowers: a factor of 1.3 becomes a zoom of 100, while 0.85 stays 85.
    expect(activity).toMatch(/setTextZoom\(Math\.round\(Math\.min\(factor, MAX_TEXT_SCALE\) \* 100\)\)/);
    expect(activity).toContain('triggerWindowJSEvent("textScaleChange"');
    // Android recreates an activity on a configuration change it does not declare. Splitting at
    // the bars makes fontScale count only as a whole entry, and a manifest without the attribute
    // gives undefined, which fails too.
    expect(/android:configChanges="([^"]*)"/.exec(manifest)?.[1].split('|')).toContain('fontScale');
  });

  it('keep the platform packages at the version of the core', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // The ranges are compared as written in package.json, so a caret on one and not on another
    // fails even when the same version is installed.
    const core = pkg.dependencies['@capacitor/core'];
    expect(pkg.dependencies['@capacitor/android']).toBe(core);
    expect(pkg.dependencies['@capacitor/ios']).toBe(core);
  });
});
