import type { CapacitorConfig } from '@capacitor/cli';

// Native shell of the app: `npm run build && npm run cap:sync` copies the production build
// into android/ and ios/ and refreshes their plugin lists.
const config: CapacitorConfig = {
  appId: 'com.mendian.zhushou',
  appName: '门店助手',
  webDir: 'dist/store-app/browser',
  plugins: {
    // The app hides the splash screen itself once the platform is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
      showSpinner: false,
    },
    // Matches what the app sets at start (light text, page drawn under the bar), so the bar
    // does not change look when the app takes over.
    StatusBar: {
      style: 'DARK',
      overlaysWebView: true,
    },
    Keyboard: {
      resize: 'body',
      resizeOnFullScreen: true,
    },
  },
};

export default config;
