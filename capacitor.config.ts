// Phone app settings; `npm run phone:sync` copies them into android/ and ios/.
// Typed by hand: the CLI (and its types) runs through scripts/cap.mjs, not from node_modules.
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
