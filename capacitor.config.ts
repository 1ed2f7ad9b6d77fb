import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.qor.passenger.kdl",
  appName: "Kadelo",
  webDir: "dist",
  plugins: {
    CapacitorHttp: { enabled: true },
    // Pushes that arrive in the foreground still alert, badge and sound.
    FirebaseMessaging: { presentationOptions: ["alert", "badge", "sound"] },
  },
};

export default config;
