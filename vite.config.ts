import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { srcAlias } from "./vite.alias.ts";
import { webBuild } from "./vite.web-build.ts";

export default defineConfig({
  plugins: [react(), webBuild()],
  resolve: { alias: srcAlias },
  // This build's one entry point is the second edition's, which always speaks English: the Thai
  // text table stays out of it. (Tests, run through their own config, keep every edition's texts.)
  define: { "import.meta.env.VITE_QOR_THAI_TEXTS": JSON.stringify("off") },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173 },
  build: { outDir: "dist", sourcemap: false, chunkSizeWarningLimit: 2048 },
});
