// Exports the web app (E2E_SKIP_EXPORT=1 reuses dist/) and serves it for every worker.
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { distDir, distIsBuilt, exportWeb } = await import('../scripts/export_web.mjs');
  const { startStaticServer } = await import('../scripts/serve_web.mjs');
  if (process.env.E2E_SKIP_EXPORT === '1') {
    if (!distIsBuilt()) throw new Error(`E2E_SKIP_EXPORT=1 but ${distDir} holds no export.`);
    console.log(`Reusing the web export in ${distDir}`);
  } else {
    console.log(`Exporting the web build to ${distDir} ...`);
    const ms = await exportWeb(distDir);
    console.log(`Exported in ${(ms / 1000).toFixed(1)} s`);
  }
  const server = await startStaticServer(distDir);
  // Workers start after the set-up and inherit its environment.
  process.env.E2E_BASE_URL = server.url;
  return server.close;
}
