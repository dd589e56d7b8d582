/**
 * Types for the constants that `e2e-build.mjs` derives from one port.
 */
export declare const E2E_PORT: number;
export declare const E2E_OUT_DIR: string;
export declare const E2E_APP_OUT_DIR: string;
export declare const E2E_NEWSROOM_URL: string;
