import type { CapacitorConfig } from '@capacitor/cli';

// The same identifier names the Android application, the iOS bundle and the store pages.
const config: CapacitorConfig = {
  appId: 'iq.ovra.merchant',
  appName: 'Ovra',
  // The production build (`npm run build`); a sync copies it into both native projects.
  webDir: 'dist',
  // Seen between the launch screen and the first painted page: the theme's primary colour.
  backgroundColor: '#2F2951',
  server: {
    // The page is served from https://localhost inside the app (iOS web views reserve https for
    // the network, so there it is Capacitor's own scheme).
    androidScheme: 'https',
  },
  plugins: {
    // Service calls go through the phone's own HTTP stack: no CORS preflight, and the
    // platform's cleartext rules apply to them.
    CapacitorHttp: { enabled: true },
    // Light icons on the violet bars; the page keeps clear of the bars and paints behind them.
    SystemBars: { insetsHandling: 'native', style: 'DARK' },
  },
};

export default config;
