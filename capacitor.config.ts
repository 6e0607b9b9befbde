import type { CapacitorConfig } from '@capacitor/cli';

// The same identifier names the Android application, the iOS bundle and the store pages.
const config: CapacitorConfig = {
  appId: 'iq.ovra.merchant',
  appName: 'Ovra',
  // The production build (`npm run build`); a sync copies it into both native projects.
  webDir: 'dist',
  // Seen between the launch screen and the first painted page: the theme's primary colour.
  backgroundColor: '#2F2951',
  // The native layer would log every plugin call with its options and result: the session's
  // tokens, the Authorization header, the sign-in body with the password. Nothing is logged
  // unless a developer asks for it on their own machine (OVRA_NATIVE_LOGS=1 at sync).
  loggingBehavior: process.env.OVRA_NATIVE_LOGS === '1' ? 'debug' : 'none',
  android: {
    // Android 15 lays pages under the bars unless the app opts out (the native theme does); should
    // a phone enforce it anyway, the web view is kept between the bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  server: {
    // The page is served from https://localhost inside the app (iOS web views reserve https for
    // the network, so there it is Capacitor's own scheme).
    androidScheme: 'https',
  },
  plugins: {
    // Service calls go through the phone's own HTTP stack: no CORS preflight, and the
    // platform's cleartext rules apply to them.
    CapacitorHttp: { enabled: true },
    // Light icons on the violet bar. Android draws the bar itself, above the page (both options
    // are Android's only); on iOS the page runs under it and paints the colour there.
    StatusBar: { overlaysWebView: false, style: 'DARK', backgroundColor: '#2F2951' },
  },
};

export default config;
