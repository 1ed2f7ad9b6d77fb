import type { CapacitorConfig } from "@capacitor/cli";

// The web build (`dist/`, with its one environment file under `envs/`) becomes the Android app's
// assets on `cap sync`.
const config: CapacitorConfig = {
  appId: "com.qor.passenger.kdl",
  appName: "Kadelo",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: true },
    // The launch screen stays until the web view has drawn its first frame (the app hides it).
    SplashScreen: { launchAutoHide: false },
    // Pushes that arrive in the foreground still alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ["alert", "badge", "sound"] },
    // The app handles the back button itself (its own back rule, then exit on the last page).
    App: { disableBackButtonHandler: false },
    // Dark icons on both bars from the start (set again on every resume); the page draws under
    // the bars (viewport-fit=cover) and reads their insets from env(safe-area-inset-*).
    SystemBars: { insetsHandling: "css", style: "LIGHT", initialViewportFitValueHint: "cover" },
  },
};

export default config;
