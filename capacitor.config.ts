import type { CapacitorConfig } from "@capacitor/cli";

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
  },
};

export default config;
