import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'org.skilltrack.field',
  appName: process.env.APP_NAME ?? 'SkillTrack',
  webDir: 'dist',
  plugins: {
    // Native HTTP lets a server without CORS headers answer the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
