import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig, IOSConfig } from 'expo/config-plugins';

import { addWhatsappQuery, addWhatsappScheme } from '../plugins/with_whatsapp_queries';

type Element = { $?: Record<string, string>; [child: string]: unknown };
type Intent = { action?: Element[]; data?: Element[]; category?: Element[] };

const projectRoot = path.resolve(__dirname, '..');

const viewIntent = (scheme: string): Intent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});
const httpsIntent: Intent = {
  ...viewIntent('https'),
  category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
};
const examplePackage = { $: { 'android:name': 'com.example.other' } };

const names = (elements: Element[] | undefined) =>
  (elements ?? []).map((e) => e.$?.['android:name']);
const isWhatsappIntent = (intent: Intent) =>
  names(intent.action).includes('android.intent.action.VIEW') &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'whatsapp');

describe('addWhatsappQuery', () => {
  test.each<[string, unknown[] | undefined, unknown[]]>([
    ['no <queries>', undefined, [{ intent: [viewIntent('whatsapp')] }]],
    ['an empty <queries/>', [''], [{ intent: [viewIntent('whatsapp')] }]],
    [
      "the template's https intent",
      [{ intent: [httpsIntent] }],
      [{ intent: [httpsIntent, viewIntent('whatsapp')] }],
    ],
    [
      'a package entry',
      [{ package: [examplePackage] }],
      [{ package: [examplePackage], intent: [viewIntent('whatsapp')] }],
    ],
    [
      'whatsapp already queried in a second element',
      [{ intent: [httpsIntent] }, { intent: [viewIntent('whatsapp')] }],
      [{ intent: [httpsIntent] }, { intent: [viewIntent('whatsapp')] }],
    ],
  ])('merges into %s, once and on a second run', (_name, queries, expected) => {
    const manifest = {
      manifest: { $: { 'xmlns:android': 'x' }, queries: structuredClone(queries) },
    };

    const once = addWhatsappQuery(manifest);
    expect(once.manifest.queries).toEqual(expected);
    const twice = addWhatsappQuery(structuredClone(once));
    expect(twice.manifest.queries).toEqual(expected);
    expect(twice.manifest.$).toEqual({ 'xmlns:android': 'x' });
  });
});

describe('addWhatsappScheme', () => {
  test.each<[string, string[] | undefined, string[]]>([
    ['no schemes', undefined, ['whatsapp']],
    ['another scheme', ['fb'], ['fb', 'whatsapp']],
    ['whatsapp alone', ['whatsapp'], ['whatsapp']],
    ['whatsapp among others', ['whatsapp', 'fb'], ['whatsapp', 'fb']],
  ])('merges into %s, once and on a second run', (_name, schemes, expected) => {
    const infoPlist = { CFBundleName: 'Telvi', LSApplicationQueriesSchemes: schemes };

    const once = addWhatsappScheme(structuredClone(infoPlist));
    expect(once).toEqual({ CFBundleName: 'Telvi', LSApplicationQueriesSchemes: expected });
    expect(addWhatsappScheme(structuredClone(once))).toEqual(once);
  });
});

describe('prebuild with app.json', () => {
  let workDir: string;

  beforeAll(async () => {
    // A copy keeps android/ and ios/ out of the work tree.
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'telvi-prebuild-'));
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
      const { stdout, stderr } = error as { stdout?: string; stderr?: string };
      throw new Error(`expo prebuild failed:\n${stdout ?? ''}\n${stderr ?? ''}`, { cause: error });
    }
  }, 120_000);

  afterAll(() => {
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  test('the Android manifest queries whatsapp and keeps the template query', async () => {
    const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(workDir);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const intents = (manifest.manifest.queries ?? []).flatMap(
      (query) => (query as { intent?: Intent[] }).intent ?? [],
    );

    expect(intents.filter(isWhatsappIntent)).toHaveLength(1);
    expect(
      intents.some((i) => (i.data ?? []).some((d) => d.$?.['android:scheme'] === 'https')),
    ).toBe(true);
  });

  test('the main activity receives plain text sent from other apps, and only that', async () => {
    const manifestPath = await AndroidConfig.Paths.getAndroidManifestAsync(workDir);
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
    const filters = (AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ??
      []) as Intent[];
    const sharing = filters.filter((f) =>
      names(f.action).some((a) => a?.startsWith('android.intent.action.SEND')),
    );

    expect(sharing).toHaveLength(1);
    expect(names(sharing[0].action)).toEqual(['android.intent.action.SEND']);
    expect(names(sharing[0].category)).toEqual(['android.intent.category.DEFAULT']);
    expect((sharing[0].data ?? []).map((d) => d.$?.['android:mimeType'])).toEqual(['text/*']);
  });

  test('the iOS app may ask whether whatsapp links can be opened', () => {
    const infoPlist = plist.parse(
      fs.readFileSync(IOSConfig.Paths.getInfoPlistPath(workDir), 'utf8'),
    );

    const schemes = infoPlist.LSApplicationQueriesSchemes as string[];

    expect(schemes.filter((scheme) => scheme === 'whatsapp')).toHaveLength(1);
  });

  test('the iOS share extension activates for plain text only', () => {
    const extensionPlist = plist.parse(
      fs.readFileSync(
        path.join(workDir, 'ios', 'ShareExtension', 'ShareExtension-Info.plist'),
        'utf8',
      ),
    );

    expect(extensionPlist.NSExtension.NSExtensionAttributes.NSExtensionActivationRule).toEqual({
      NSExtensionActivationSupportsText: true,
    });
  });
});
