import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { basename, extname } from "node:path";
import type { Plugin, Rolldown } from "vite";
import packageJson from "./package.json" with { type: "json" };

/** Where the build lists each page's files for the page prefetch. */
const pageChunksFile = "page_chunks.json";

/**
 * Writes which files each page module needs beyond the entry (its chunk, the chunks it imports and
 * their styles), so the page prefetch can fetch them without running them.
 */
function pageChunks(): Plugin {
  return {
    name: "sonvira-page-chunks",
    apply: "build",
    generateBundle(_options, bundle) {
      const chunks = new Map<string, Rolldown.OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === "chunk") chunks.set(file.fileName, file);
      const withImports = (fileName: string, into = new Set<string>()) => {
        if (into.has(fileName)) return into;
        into.add(fileName);
        for (const imported of chunks.get(fileName)?.imports ?? []) withImports(imported, into);
        return into;
      };
      const loaded = new Set<string>();
      for (const chunk of chunks.values()) if (chunk.isEntry) withImports(chunk.fileName, loaded);
      const pages: Record<string, string[]> = {};
      for (const chunk of chunks.values()) {
        const source = chunk.facadeModuleId ?? "";
        if (!chunk.isDynamicEntry || !source.includes("/presentation/pages/")) continue;
        const files = [...withImports(chunk.fileName)].filter((file) => !loaded.has(file));
        const styles = files.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
        pages[basename(source, extname(source))] = [...files, ...styles];
      }
      this.emitFile({ type: "asset", fileName: pageChunksFile, source: JSON.stringify(pages) });
    },
  };
}

export default defineConfig({
  plugins: [react(), pageChunks()],
  // The same import aliases as tsconfig.json's paths.
  resolve: {
    alias: Object.fromEntries(
      ["core", "features", "platform", "config", "l10n", "test"].map((folder) => [
        `@${folder}`,
        fileURLToPath(new URL(`./src/${folder}`, import.meta.url)),
      ]),
    ),
  },
  define: { __APP_VERSION__: JSON.stringify(packageJson.version), __PAGE_CHUNKS_FILE__: JSON.stringify(pageChunksFile) },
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
