import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kestrova.store',
  appName: 'Kestrova Store',
  webDir: 'dist/app/browser',
  plugins: {
    // Requests stay in the web view, under the page's content policy: native ones would pass it by.
    CapacitorHttp: { enabled: false },
    SplashScreen: {
      // The root shell hides it three seconds after the shell is ready.
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
    StatusBar: {
      overlaysWebView: false,
      backgroundColor: '#00BCC7',
    },
  },
};

export default config;
