import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'sd.zelto.app',
  appName: 'Zelto',
  webDir: 'dist/zelto/browser',
  plugins: {
    // The app's own splash page hides the native start screen once it is drawn.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: '#ffffff',
    },
    StatusBar: {
      backgroundColor: '#18984B',
      overlaysWebView: false,
    },
  },
};

export default config;
