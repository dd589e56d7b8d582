import type { CapacitorConfig } from '@capacitor/cli';
import { APP_OUT_DIR } from './scripts/app-build.ts';

const config: CapacitorConfig = {
  appId: 'com.veltrano.lector',
  appName: 'Veltrano',
  webDir: APP_OUT_DIR,
  plugins: {
    // Hidden by the app when its first screen is built.
    SplashScreen: { launchAutoHide: false },
  },
  ios: {
    // The page pads itself by the safe areas (viewport-fit=cover).
    contentInset: 'never',
  },
  android: {
    adjustMarginsForEdgeToEdge: 'auto',
  },
};

export default config;
