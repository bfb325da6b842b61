import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import packageJson from "./package.json" with { type: "json" };

export default defineConfig({
  plugins: [react()],
  // The same import aliases as tsconfig.json's paths.
  resolve: { alias: Object.fromEntries(["core", "features", "platform", "config"].map((folder) => [`@${folder}`, fileURLToPath(new URL(`./src/${folder}`, import.meta.url))])) },
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
  // The SQLite worker splits into chunks (the engine, its wasm), which classic workers cannot load.
  worker: { format: "es" },
  // Pre-bundling would move the engine away from its sqlite3.wasm, which it finds beside itself.
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  build: {
    target: "es2022",
    sourcemap: true,
    // The browser tests also build a harness page beside the app.
    rollupOptions: { input: { main: "index.html", ...(process.env["E2E_HARNESS"] ? { harness: "e2e/harness/index.html" } : {}) } },
  },
  test: {
    environment: "node",
    include: ["src/**/*.test.{ts,tsx}", "fake-service/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
  },
});
