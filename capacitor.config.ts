import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'org.skilltrack.field',
  appName: process.env.APP_NAME ?? 'SkillTrack',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets a server without CORS headers answer the app.
    CapacitorHttp: { enabled: true },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#EC5F39' },
  },
};

export default config;
