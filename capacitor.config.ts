// Phone app settings; `npm run phone:sync` copies them into android/ and ios/.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.nivora.shop',
  appName: 'Nivora',
  webDir: 'dist/nivora/browser',
  plugins: {
    // The root screen hides it once the platform is ready; an app that fails to start loses it after 5 s.
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 5000,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    // Dark status-bar icons in dark mode too: the app has one light colour scheme (white toolbars).
    SystemBars: {
      style: 'LIGHT',
    },
  },
};

export default config;
