import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.sonvira.app",
  appName: "Sonvira",
  // The web build (npm run build) is what the app shows; sync copies it into the Android project.
  webDir: "dist",
  plugins: {
    // Edge to edge, as Android 15 and later enforce anyway: the bar is transparent over the app bars,
    // and its icons follow the theme (src/platform/status_bar.ts).
    StatusBar: { overlaysWebView: true, backgroundColor: "#00000000" },
    // The system bars' sizes reach the styles as --safe-area-inset-* (src/app.css).
    SystemBars: { insetsHandling: "css" },
  },
};

export default config;
