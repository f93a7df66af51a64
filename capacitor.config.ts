import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'org.skilltrack.field',
  appName: process.env.APP_NAME ?? 'SkillTrack',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets a server without CORS headers answer the app.
    CapacitorHttp: { enabled: true },
    // Held until the page has painted the splash's look (see boot_splash.ts), so no white screen.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#eff6ff' },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#EC5F39' },
    // The page draws under a see-through status bar (Android 15 does so in any case); the app bar
    // pads itself by the top safe-area inset. Style DARK means light icons.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
  },
};

export default config;
