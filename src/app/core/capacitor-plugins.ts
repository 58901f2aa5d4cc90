// The shell's plugins, fetched inside the phone shell only: a browser never downloads them.
export { App } from '@capacitor/app';
export { SplashScreen } from '@capacitor/splash-screen';
export { StatusBar, Style } from '@capacitor/status-bar';
