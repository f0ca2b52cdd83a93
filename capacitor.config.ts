// Phone app settings; `npm run phone:sync` copies them into android/ and ios/.
// A plain object: the CLI, which owns the config's type, isn't installed (scripts/cap.mjs fetches and runs it).
const config = {
  appId: 'com.nivora.shop',
  appName: 'Nivora',
  webDir: 'dist/nivora/browser',
  plugins: {
    // The root screen hides it once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
