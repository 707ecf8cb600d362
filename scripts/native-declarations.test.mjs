// Fails when the native projects drift from the web app: a Capacitor plugin in package.json
// that a native project does not build, Capacitor packages on different versions, or a
// permission, query or usage text the phone functions need missing from the manifest or
// Info.plist. Reads the committed files only (what `npm run cap:sync` writes), so it needs
// neither the platform SDKs nor Node 22.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = process.env.NATIVE_ROOT ?? process.cwd();
const read = (path) => readFileSync(join(ROOT, path), 'utf8');
const pkg = JSON.parse(read('package.json'));
const dependencies = { ...pkg.dependencies, ...pkg.devDependencies };

/** Packages in package.json that carry native code for Capacitor, with their platforms. */
function capacitorPlugins() {
  return Object.keys(pkg.dependencies ?? {})
    .map((name) => ({ name, manifest: JSON.parse(read(join('node_modules', name, 'package.json'))) }))
    .filter(({ manifest }) => manifest.capacitor && (manifest.capacitor.android || manifest.capacitor.ios))
    .map(({ name, manifest }) => ({ name, android: !!manifest.capacitor.android, ios: !!manifest.capacitor.ios }));
}

/** Plugin packages the Android build includes (from the generated Gradle settings). */
function androidPlugins() {
  const settings = read('android/capacitor.settings.gradle');
  return [...settings.matchAll(/new File\('\.\.\/node_modules\/(.+?)\/[^/']+'\)/g)]
    .map((m) => m[1])
    .filter((name) => name !== '@capacitor/android');
}

/** Plugin packages the iOS app links (from the generated Swift package). */
function iosPlugins() {
  const manifest = read('ios/App/CapApp-SPM/Package.swift');
  return [...manifest.matchAll(/path: "(?:\.\.\/)+node_modules\/(.+?)"/g)].map((m) => m[1]);
}

/** The key/value pairs at the top level of an Info.plist (strings and string arrays). */
function plistEntries(text) {
  const entries = {};
  const pattern = /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)/g;
  for (const [, key, single, list] of text.matchAll(pattern)) {
    entries[key] = single !== undefined ? single : [...list.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);
  }
  return entries;
}

const CHINESE = /[\u4e00-\u9fff]/;

describe('native projects', () => {
  test('every Capacitor plugin in package.json is built by both native projects, and nothing else is', () => {
    const plugins = capacitorPlugins();
    assert.ok(plugins.length > 0, 'no Capacitor plugin found: run npm ci first');
    for (const plugin of plugins) {
      assert.ok(plugin.android && plugin.ios, `${plugin.name} lacks native code for ${plugin.android ? 'iOS' : 'Android'}`);
    }
    const expected = plugins.map((p) => p.name).sort();
    assert.deepEqual(androidPlugins().sort(), expected, 'android/capacitor.settings.gradle is stale: run npm run cap:sync');
    const gradle = read('android/app/capacitor.build.gradle');
    for (const name of expected) {
      const project = name.replace(/^@/, '').replace(/\//g, '-');
      assert.match(gradle, new RegExp(`implementation project\\(':${project}'\\)`), `android/app/capacitor.build.gradle misses ${name}`);
    }
    assert.deepEqual(iosPlugins().sort(), expected, 'ios/App/CapApp-SPM/Package.swift is stale: run npm run cap:sync');
  });

  test('the Capacitor runtime, both platforms and the tool are on one exact version', () => {
    const names = ['@capacitor/core', '@capacitor/android', '@capacitor/ios', '@capacitor/cli'];
    const declared = names.map((name) => dependencies[name]);
    assert.ok(declared.every((v) => /^\d+\.\d+\.\d+$/.test(v ?? '')), `not pinned: ${declared.join(', ')}`);
    assert.equal(new Set(declared).size, 1, `versions differ: ${declared.join(', ')}`);
    const installed = names.map((name) => JSON.parse(read(join('node_modules', name, 'package.json'))).version);
    assert.deepEqual(installed, declared);
    // The iOS app takes the native runtime from the Swift package of that same version.
    assert.match(read('ios/App/CapApp-SPM/Package.swift'), new RegExp(`capacitor-swift-pm\\.git", exact: "${declared[0].replace(/\./g, '\\.')}"`));
  });

  test('the configuration names the app and points at the production build', () => {
    const config = read('capacitor.config.ts');
    assert.match(config, /appName: '门店助手'/);
    assert.match(config, /webDir: 'dist\/store-app\/browser'/);
    const appId = /appId: '([\w.]+)'/.exec(config)?.[1];
    assert.ok(appId, 'no appId');
    assert.match(read('android/app/build.gradle'), new RegExp(`applicationId "${appId.replace(/\./g, '\\.')}"`));
    assert.match(read('ios/App/App.xcodeproj/project.pbxproj'), new RegExp(`PRODUCT_BUNDLE_IDENTIFIER = ${appId.replace(/\./g, '\\.')};`));
    assert.match(read('android/app/src/main/res/values/strings.xml'), /<string name="app_name">门店助手<\/string>/);
    assert.equal(plistEntries(read('ios/App/App/Info.plist')).CFBundleDisplayName, '门店助手');
  });

  describe('Android manifest', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');

    test('declares the permissions of network, camera, position and package installation', () => {
      const declared = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g)].map((m) => m[1]);
      for (const permission of [
        'INTERNET',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'REQUEST_INSTALL_PACKAGES',
      ]) {
        assert.ok(declared.includes(permission), `missing permission ${permission}`);
      }
    });

    test('the file provider hands out the downloaded package from the external files directory', () => {
      const provider = /<provider[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '';
      assert.match(provider, /android:name="androidx\.core\.content\.FileProvider"/);
      assert.match(provider, /android:authorities="\$\{applicationId\}\.fileprovider"/);
      assert.match(provider, /android:exported="false"/);
      assert.match(provider, /android:grantUriPermissions="true"/);
      const paths = /android:resource="@xml\/(\w+)"/.exec(provider)?.[1];
      const file = `android/app/src/main/res/xml/${paths}.xml`;
      assert.ok(paths && existsSync(join(ROOT, file)), 'the provider paths file is missing');
      assert.match(read(file), /<external-files-path [^>]*path="\."/);
    });

    test('queries the navigation app, so its availability test can answer yes', () => {
      const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
      assert.match(queries, /<package android:name="com\.baidu\.BaiduMap" \/>/);
    });

    test('the app registers its navigation-app launcher under the name the web side calls', () => {
      const appId = /appId: '([\w.]+)'/.exec(read('capacitor.config.ts'))?.[1] ?? '';
      const base = 'android/app/src/main/java/' + appId.replace(/\./g, '/');
      const activity = read(`${base}/MainActivity.java`);
      const plugin = read(`${base}/MapAppLauncherPlugin.java`);
      const webName = /registerPlugin<\w+>\('(\w+)'\)/.exec(read('src/app/core/bridge/map-app.port.ts'))?.[1];
      assert.match(activity, /registerPlugin\(MapAppLauncherPlugin\.class\);\s*super\.onCreate/);
      assert.equal(/@CapacitorPlugin\(name = "(\w+)"\)/.exec(plugin)?.[1], webName);
      assert.match(plugin, /"com\.baidu\.BaiduMap"/);
    });
  });

  describe('iOS Info.plist', () => {
    const entries = plistEntries(read('ios/App/App/Info.plist'));

    test('explains in Chinese why the app uses the camera, the photo library and the position', () => {
      for (const key of [
        'NSCameraUsageDescription',
        'NSPhotoLibraryUsageDescription',
        'NSPhotoLibraryAddUsageDescription',
        'NSLocationWhenInUseUsageDescription',
      ]) {
        assert.match(entries[key] ?? '', CHINESE, `${key} missing or not in Chinese`);
      }
    });

    test('lists the navigation app scheme among those the app may ask about', () => {
      assert.ok(Array.isArray(entries.LSApplicationQueriesSchemes) && entries.LSApplicationQueriesSchemes.includes('baidumap'));
    });
  });
});
