import type { CapacitorConfig } from '@capacitor/cli';
import { BRAND } from './src/brand/brand';

// The phone shell carries the demo build, under the brand's name and id.
const config: CapacitorConfig = {
  appId: BRAND.appId,
  appName: BRAND.name,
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
      backgroundColor: BRAND.colors.statusBar,
    },
  },
};

export default config;
