// Fails when the native projects drift from the web app: a Capacitor plugin in package.json
// that a native project does not build or that the app never uses, Capacitor packages on
// different versions, a permission, query or usage text the phone functions need missing from
// the manifest or Info.plist, or the shell letting out more than it must (backups of the stored
// user record, a credential that may move to another phone, a file provider sharing more than
// the update folder, a page policy with wildcard hosts). Reads the committed files only (what
// `npm run cap:sync` writes), so it needs neither the platform SDKs nor Node 22.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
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

/** The app's own source files (tests and test helpers left out). */
function appSources(dir = 'src/app') {
  return readdirSync(join(ROOT, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(ROOT, path)).isDirectory()) return name === 'testing' ? [] : appSources(path);
    return path.endsWith('.ts') && !path.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The directives of the start page's Content-Security-Policy, each with its sources. */
function pagePolicy() {
  const html = read('src/index.html');
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1];
  assert.ok(content, 'src/index.html has no Content-Security-Policy');
  return Object.fromEntries(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** The child elements of one section of a backup rules file: [tag, domain, path]. */
function backupRules(xml, section) {
  const body = new RegExp(`<${section}[^>]*>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
  return [...body.matchAll(/<(include|exclude)\s+domain="(\w+)"(?:\s+path="([^"]*)")?\s*\/>/g)].map((m) => [m[1], m[2], m[3] ?? null]);
}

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

  test('every Capacitor plugin in package.json is used by the app, so none is built into the phone for nothing', () => {
    const code = appSources().map(read).join('\n');
    const unused = capacitorPlugins()
      .map((p) => p.name)
      .filter((name) => !code.includes(`from '${name}'`) && !code.includes(`import('${name}')`));
    assert.deepEqual(unused, [], 'plugins nothing imports: remove them from package.json and run npm run cap:sync');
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

    test('the file provider shares the folder the update package is written to, and nothing else', () => {
      const paths = /android:resource="@xml\/(\w+)"/.exec(/<provider[\s\S]*?<\/provider>/.exec(manifest)?.[0] ?? '')?.[1];
      const shared = [...read(`android/app/src/main/res/xml/${paths}.xml`).matchAll(/<([\w-]+-path|root-path)\s[^>]*path="([^"]*)"/g)].map((m) => [m[1], m[2]]);
      // The package goes to the external files directory (Filesystem's External directory).
      assert.match(read('src/app/core/bridge/app-package.port.ts'), /directory: Directory\.External, path: name/);
      assert.deepEqual(shared, [['external-files-path', '.']]);
    });

    test('backups and moves to a new phone leave out the stored user record and the credential', () => {
      const application = /<application[^>]*>/.exec(manifest)?.[0] ?? '';
      assert.match(application, /android:allowBackup="false"/);
      const rules = /android:dataExtractionRules="@xml\/(\w+)"/.exec(application)?.[1];
      const file = `android/app/src/main/res/xml/${rules}.xml`;
      assert.ok(rules && existsSync(join(ROOT, file)), 'no data extraction rules (Android 12 and later move app data to a new phone despite allowBackup)');
      const xml = read(file);
      for (const section of ['cloud-backup', 'device-transfer']) {
        const entries = backupRules(xml, section);
        // The Preferences plugin keeps "UserInfo" in shared preferences, the secure storage its sealed digest.
        assert.deepEqual(
          entries.filter(([, domain]) => domain === 'sharedpref'),
          [['exclude', 'sharedpref', null]],
          `${section} must leave out all shared preferences`,
        );
        assert.deepEqual(entries.filter(([tag]) => tag === 'include'), [], `${section} must include nothing`);
      }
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

    test('the sign-in credential is kept in the keychain for this phone only, never synchronised', () => {
      const store = read('src/app/core/bridge/credential-store.port.ts');
      const access = /CREDENTIAL_ACCESS = '(\w+)'/.exec(store)?.[1] ?? '';
      assert.match(access, /ThisDeviceOnly$/);
      const definitions = read('node_modules/@aparajita/capacitor-secure-storage/dist/esm/definitions.d.ts');
      assert.match(definitions, new RegExp(`\\b${access} = \\d+`), `${access} is not a keychain access option of the plugin`);
      // set(key, data, convertDate, sync, access): no cloud synchronisation, the class above.
      assert.match(store, /\.set\(CREDENTIAL_KEY, kept, false, false, access\[CREDENTIAL_ACCESS\]\)/);
    });
  });
});

describe('start page', () => {
  const policy = pagePolicy();
  const vendorHost = new URL(/VENDOR_SCRIPT_BASE = '([^']+)'/.exec(read('src/app/core/map/vendor-script-loader.ts'))?.[1] ?? '').origin;

  test('the page policy names exact hosts: no wildcard, scripts over HTTPS only', () => {
    for (const [name, sources] of Object.entries(policy)) {
      for (const source of sources) assert.ok(!source.includes('*'), `${name} allows the wildcard ${source}`);
    }
    assert.deepEqual(policy['default-src'], ["'self'"]);
    assert.deepEqual(policy['script-src'], ["'self'", 'https://api.map.baidu.com', 'https://gsp0.baidu.com', 'https://dlswbr.baidu.com']);
    assert.ok(policy['script-src'].includes(vendorHost), `the map script's host ${vendorHost} is not allowed`);
    assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'", vendorHost]);
  });

  test('the page policy fixes the base address and allows no plug-in objects', () => {
    assert.deepEqual(policy['base-uri'], ["'self'"]);
    assert.deepEqual(policy['object-src'], ["'none'"]);
  });
});
