/*
 * Exercises the two functions that add link schemes to native config, first on small hand-built
 * objects, then on the files a real Expo prebuild generates. The hand-built cases feed each result
 * back in, because a repeated run must change nothing. The prebuild group generates both platforms
 * once, into a temporary project copy, and its tests only read from there. They can therefore run
 * in any order, but all of them need that generation to have succeeded.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { addQueriedSchemes, addSchemeQueries, QUERIED_SCHEMES } from '../plugins/with_url_queries';

/**
 * Parsed XML keeps an element's attributes under $ and its child tags as arrays, even when there
 * is one child.
 */
type Element = { $?: Record<string, string>; [child: string]: unknown };
type Intent = { action?: Element[]; data?: Element[]; category?: Element[] };

const projectRoot = path.resolve(__dirname, '..');

/**
 * Carries no category, so the exact comparisons below also require added intents to have none.
 */
const viewIntent = (scheme: string): Intent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});
/**
 * Differs from the plain https intent by its category, so recognising it takes more than a
 * whole-object comparison.
 */
const httpsIntent: Intent = {
  ...viewIntent('https'),
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
};
const examplePackage = { $: { 'android:name': 'com.example.other' } };

/**
 * A missing list gives an empty one, but an element without a name stays as undefined, so exact
 * comparisons still notice it.
 */
const names = (elements: Element[] | undefined) =>
  (elements ?? []).map((e) => e.$?.['android:name']);
/**
 * Categories and further data entries are ignored, so the browsable https intent counts as a match
 * too.
 */
const viewsScheme = (intent: Intent, scheme: string) =>
  names(intent.action).includes('android.intent.action.VIEW') &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === scheme);

describe('addSchemeQueries', () => {
  const queried = QUERIED_SCHEMES.map(viewIntent);
  const [whatsapp, mailto] = [viewIntent('whatsapp'), viewIntent('mailto')];
  // Each row holds the queries before and after. A scheme found in any element counts as present,
  // while missing ones go into the first: with https in the first and whatsapp in the second, only
  // mailto is added, after https.
  test.each<[string, unknown[] | undefined, unknown[]]>([
    ['no <queries>', undefined, [{ intent: queried }]],
    ['an empty <queries/>', [''], [{ intent: queried }]],
    [
      // A browsable https intent already answers the https check; it is not added twice.
      "the template's https intent",
      [{ intent: [httpsIntent] }],
      [{ intent: [httpsIntent, whatsapp, mailto] }],
    ],
    [
      'a package entry',
      [{ package: [examplePackage] }],
      [{ package: [examplePackage], intent: queried }],
    ],
    [
      'whatsapp already queried in a second element',
      [{ intent: [httpsIntent] }, { intent: [whatsapp] }],
      [{ intent: [httpsIntent, mailto] }, { intent: [whatsapp] }],
    ],
  ])('merges into %s, once and on a second run', (_name, queries, expected) => {
    // The clone protects the table row should the function change its argument; cloning undefined
    // gives undefined, so the first row works too.
    const manifest = {
      manifest: { $: { 'xmlns:android': 'x' }, queries: structuredClone(queries) },
    };

    const once = addSchemeQueries(manifest);
    expect(once.manifest.queries).toEqual(expected);
    const twice = addSchemeQueries(structuredClone(once));
    expect(twice.manifest.queries).toEqual(expected);
    expect(twice.manifest.$).toEqual({ 'xmlns:android': 'x' });
  });
});

describe('addQueriedSchemes', () => {
  // Existing entries keep their place and missing ones follow in a fixed order: fb alone becomes
  // fb, whatsapp, mailto, https.
  test.each<[string, string[] | undefined, string[]]>([
    ['no schemes', undefined, ['whatsapp', 'mailto', 'https']],
    ['another scheme', ['fb'], ['fb', 'whatsapp', 'mailto', 'https']],
    ['whatsapp alone', ['whatsapp'], ['whatsapp', 'mailto', 'https']],
    [
      'all of them among others',
      ['https', 'fb', 'mailto', 'whatsapp'],
      ['https', 'fb', 'mailto', 'whatsapp'],
    ],
  ])('merges into %s, once and on a second run', (_name, schemes, expected) => {
    const infoPlist = { CFBundleName: 'Telvi', LSApplicationQueriesSchemes: schemes };

    const once = addQueriedSchemes(structuredClone(infoPlist));
    expect(once).toEqual({ CFBundleName: 'Telvi', LSApplicationQueriesSchemes: expected });
    // Without the clone, a change made in place would alter both sides of the comparison and go
    // unnoticed.
    expect(addQueriedSchemes(structuredClone(once))).toEqual(once);
  });
});

describe('prebuild with app.json', () => {
  // Stays undefined if creating the directory fails, which is why the clean-up checks it first.
  let workDir: string;

  beforeAll(async () => {
    // A copy keeps android/ and ios/ out of the work tree.
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'telvi-prebuild-'));
    // Only these entries reach the copy. Anything else that app.json or the plugins come to read
    // from the project must be added here.
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
      fs.cpSync(path.join(projectRoot, entry), path.join(workDir, entry), { recursive: true });
    }
    fs.symlinkSync(
      path.join(projectRoot, 'node_modules'),
      path.join(workDir, 'node_modules'),
      'dir',
    );

    const expoCli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
    try {
      // The child process is stopped at 110 seconds, before the hook's own 120, so a hang still
      // ends in the error below with its output.
      await promisify(execFile)(
        process.execPath,
        [expoCli, 'prebuild', '--no-install', '--clean', '--platform', 'all'],
        {
          cwd: workDir,
          env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
          timeout: 110_000,
        },
      );
    } catch (error) {
      // A rejected execFile promise carries the output as properties; putting it in the message
      // makes it visible in the test report.
      const { stdout, stderr } = error as { stdout?: string; stderr?: string };
      throw new Error(`expo prebuild failed:\n${stdout ?? ''}\n${stderr ?? ''}`, { cause: error });
    }
  }, 120_000);

  afterAll(() => {
    // Recursive removal deletes the node_modules link itself, not the project's packages behind
    // it.
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  test.each(['whatsapp', 'mailto', 'https'])(
    'the Android manifest lets the app check %s addresses, once',
    async (scheme) => {
      const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(workDir);
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
      // Intents may be spread over several queries elements, so they are pooled before counting.
      const intents = (manifest.manifest.queries ?? []).flatMap(
        (query) => (query as { intent?: Intent[] }).intent ?? [],
      );

      // Exactly one match rules out both a missing scheme and a duplicate.
      expect(intents.filter((intent) => viewsScheme(intent, scheme))).toHaveLength(1);
    },
  );

  test('the main activity is offered for tel: links in the open-with chooser', async () => {
    const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(workDir);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    // Intent fits here as well, since filters hold the same action, data and category lists.
    const filters = (AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ??
      []) as Intent[];
    const tel = filters.filter((f) =>
      (f.data ?? []).some((d) => d.$?.['android:scheme'] === 'tel'),
    );

    expect(tel).toHaveLength(1);
    expect(names(tel[0].action)).toEqual(['android.intent.action.VIEW']);
    // Sorted because the order of categories carries no meaning.
    expect(names(tel[0].category).sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // Compares whole elements, so an added host, path or MIME type would fail.
    expect(tel[0].data).toEqual([{ $: { 'android:scheme': 'tel' } }]);
  });

  test('the main activity receives plain text sent from other apps, and only that', async () => {
    const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(workDir);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const filters = (AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ??
      []) as Intent[];
    // The prefix also catches SEND_MULTIPLE: in a filter of its own it makes the count two, and
    // inside this one it breaks the action comparison.
    const sharing = filters.filter((f) =>
      names(f.action).some((a) => a?.startsWith('android.intent.action.SEND')),
    );

    expect(sharing).toHaveLength(1);
    expect(names(sharing[0].action)).toEqual(['android.intent.action.SEND']);
    expect(names(sharing[0].category)).toEqual(['android.intent.category.DEFAULT']);
    expect((sharing[0].data ?? []).map((d) => d.$?.['android:mimeType'])).toEqual(['text/*']);
  });

  test('the release manifest asks for no permission the app does not use', async () => {
    const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(workDir);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const permissions = (manifest.manifest['uses-permission'] ?? []) as Element[];
    // A permission without the tools:node attribute counts as kept.
    const kept = permissions.filter((p) => p.$?.['tools:node'] !== 'remove');
    const removed = permissions.filter((p) => p.$?.['tools:node'] === 'remove');

    // INTERNET stays for development builds, which load the bundle from the dev server.
    expect(names(kept)).toEqual(['android.permission.INTERNET']);
    // Marked for removal, so that the library manifests merged in cannot bring them back.
    expect(names(removed).sort()).toEqual([
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  test('Android draws a themed icon from the monochrome layer, and the bars in the app teal', () => {
    // Both files are compared as raw text, so spacing and attribute order matter too.
    const res = path.join(workDir, 'android', 'app', 'src', 'main', 'res');
    const launcher = fs.readFileSync(
      path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'),
      'utf8',
    );
    const colors = fs.readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8');

    expect(launcher).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    expect(colors).toContain('<color name="colorPrimary">#128C7E</color>');
  });

  test.each(['whatsapp', 'mailto', 'https'])(
    'the iOS app may ask whether %s addresses can be opened',
    (queried) => {
      const infoPlist = plist.parse(
        fs.readFileSync(IOSConfig.Paths.getInfoPlistPath(workDir), 'utf8'),
      );

      const schemes = infoPlist.LSApplicationQueriesSchemes as string[];

      // iOS answers no for schemes missing from this list. Without the key, the filter call throws
      // and the test fails as well.
      expect(schemes.filter((scheme) => scheme === queried)).toHaveLength(1);
    },
  );

  test("the iOS share extension activates for plain text only, under the app's name", () => {
    const extensionPlist = plist.parse(
      fs.readFileSync(
        path.join(workDir, 'ios', 'ShareExtension', 'ShareExtension-Info.plist'),
        'utf8',
      ),
    );

    // Exact equality means a further activation key, such as one for images or web links, would
    // fail.
    expect(extensionPlist.NSExtension.NSExtensionAttributes.NSExtensionActivationRule).toEqual({
      NSExtensionActivationSupportsText: true,
    });
    // The share sheet shows this name under the app's icon.
    expect(extensionPlist.CFBundleDisplayName).toBe('Telvi');
  });
});
