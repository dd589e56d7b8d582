// Builds the app (with the test pages) into the tests' own folder and runs the browser tests on
// the local Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium, INSTALL_HINT } from './chromium.mjs';
import { E2E_APP_OUT_DIR, E2E_NEWSROOM_URL, E2E_OUT_DIR } from './e2e-build.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(INSTALL_HINT);
  process.exit(1);
}

const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  VTN_TEST_PAGES: '1',
  VTN_OUT_DIR: E2E_OUT_DIR,
};
const run = (cmd, args, runEnv = env) =>
  spawnSync(cmd, args, { stdio: 'inherit', env: runEnv }).status ?? 1;

const built = run('npx', ['vite', 'build', '--outDir', E2E_OUT_DIR, '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
// The phone app as the shell loads it, reading the newsroom of the tests' own server.
const { VTN_TEST_PAGES: _pages, ...appEnv } = env;
const appBuilt = run(
  'npx',
  [
    'vite',
    'build',
    '--mode',
    'app',
    '--outDir',
    E2E_APP_OUT_DIR,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  { ...appEnv, VTN_NEWSROOM_URL: E2E_NEWSROOM_URL },
);
if (appBuilt !== 0) process.exit(appBuilt);
process.exit(run('npx', ['playwright', 'test', ...process.argv.slice(2)]));
