// Prints the Android Hermes bytecode size of this app's export against a minimal Expo app with
// one field and one button, built from the same installed packages.
// Usage: node scripts/bench_android.mjs
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { projectRoot } from './export_web.mjs';
import { createMinimalExpoApp, expoExport } from './minimal_expo_app.mjs';

function bytecodeFiles(dir) {
  // The listing covers nested folders, so each path is built from the entry's own parentPath;
  // joining the name to `dir` would miss files in subfolders.
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbc'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Exports into a fresh temporary folder, so only this run's bytecode is counted, and deletes it
 * even when the export throws.
 */
function measure(label, appDir) {
  const out = mkdtempSync(join(tmpdir(), 'telvi-android-'));
  try {
    const started = Date.now();
    // The folder is read on the next line, so the export must have finished by the time this call
    // returns.
    expoExport(appDir, 'android', out);
    const files = bytecodeFiles(out);
    const raw = files.reduce((sum, path) => sum + statSync(path).size, 0);
    // Each file is compressed separately and the sizes added.
    const gzip = files.reduce(
      (sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length,
      0,
    );
    // The time includes the gzip pass as well as the export.
    return { label, files: files.length, raw, gzip, seconds: (Date.now() - started) / 1000 };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Units of 1,024 bytes, unlike the 1,000-byte kB in bench.mjs: 1,536 bytes prints as 1.5 KiB.
 */
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const minimal = createMinimalExpoApp();
try {
  const rows = [measure('this app', projectRoot), measure('minimal Expo app', minimal.dir)];
  // Depends on the minimal app staying second in `rows`; its own line therefore reads 1.00x.
  const floor = rows[1].raw;
  console.log('\nAndroid export, Hermes bytecode (.hbc)');
  for (const row of rows)
    console.log(
      `${row.label.padEnd(16)}  ${String(row.files).padStart(2)} file(s)  ${kib(row.raw).padStart(11)}` +
        `  gzipped ${kib(row.gzip).padStart(10)}  ${(row.raw / floor).toFixed(2)}x the minimal app` +
        `  (${row.seconds.toFixed(0)} s)`,
    );
} finally {
  minimal.remove();
}
