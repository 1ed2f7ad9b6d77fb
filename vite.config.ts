import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { srcAlias } from "./vite.alias.ts";
import { webBuild } from "./vite.web-build.ts";

export default defineConfig({
  plugins: [react(), webBuild()],
  resolve: { alias: srcAlias },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 2048 },
});
