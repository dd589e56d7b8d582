// Where the browser tests build the app and the port they serve it on: never what `npm start`
// serves (dist/), and one folder per port, so runs on one machine may overlap.
export const E2E_PORT = Number(process.env.VTN_E2E_PORT ?? 4179);
export const E2E_OUT_DIR = `dist-e2e-${E2E_PORT}`;
// The phone app's build for the tests of the Android shell, reading the newsroom that the tests'
// server mounts.
export const E2E_APP_OUT_DIR = `${E2E_OUT_DIR}-app`;
export const E2E_NEWSROOM_URL = `http://127.0.0.1:${E2E_PORT}`;
