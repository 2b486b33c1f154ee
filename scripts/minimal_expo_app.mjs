// A minimal Expo app, one number field and one Send button, built from this project's installed
// packages: the floor of the stack the benchmarks compare Telvi against.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { projectRoot } from './export_web.mjs';

// Send opens the chat for a number typed in Israel, as the benchmark's probe expects.
const APP_SOURCE = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Button, TextInput, View } from 'react-native';

function App() {
  const [number, setNumber] = useState('');
  const send = () =>
    window.open('https://wa.me/972' + number.replace(/\\D/g, '').replace(/^0/, ''), '_blank');
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <TextInput
        accessibilityLabel="WhatsApp"
        placeholder="WhatsApp"
        value={number}
        onChangeText={setNumber}
      />
      <Button title="Send" accessibilityLabel="Send" onPress={send} />
    </View>
  );
}

registerRootComponent(App);
`;

/** Creates the app in a temporary folder; returns its folder and a remover. */
export function createMinimalExpoApp() {
  const dir = mkdtempSync(join(tmpdir(), 'telvi-minimal-expo-'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal-expo', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'Minimal', slug: 'minimal', android: { package: 'app.minimal' } },
    }),
  );
  writeFileSync(join(dir, 'index.js'), APP_SOURCE);
  writeFileSync(
    join(dir, 'metro.config.js'),
    "const { getDefaultConfig } = require('expo/metro-config');\n" +
      'const config = getDefaultConfig(__dirname);\n' +
      `config.watchFolders = [${JSON.stringify(join(projectRoot, 'node_modules'))}];\n` +
      'module.exports = config;\n',
  );
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Runs `expo export` for `platform` in `appDir` into `outputDir`. */
export function expoExport(appDir, platform, outputDir) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  const result = spawnSync('npx', args, {
    cwd: appDir,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    const output = (result.stdout ?? '') + (result.stderr ?? '');
    throw new Error(
      `npx ${args.join(' ')} in ${appDir} failed:\n${output.split('\n').slice(-40).join('\n')}`,
    );
  }
}
