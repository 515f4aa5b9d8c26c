import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { compileWhileDownloading, startChunkGroups } from "./scripts/start-chunks.mjs";

const WEBVIEW_TARGET = ["es2022", "chrome97"];

export default defineConfig({
  plugins: [react(), compileWhileDownloading()],
  resolve: {
    alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) },
  },
  publicDir: false,
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1", port: 4173 },
  // Assets stay files: inlined as data addresses they would swell the first JavaScript download.
  // The target is the oldest Android System WebView the app runs in (capacitor.config.json's
  // android.minWebViewVersion, which shows older ones the system's update page instead).
  build: {
    outDir: "dist",
    sourcemap: false,
    target: WEBVIEW_TARGET,
    assetsInlineLimit: 0,
    // Every WebView the app runs in (97 and later) preloads modules itself.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: startChunkGroups() } } },
  },
});
