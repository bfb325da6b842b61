// npm run size: gzipped JavaScript and CSS that the first screen (the splash) loads; fails above the budget.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const outDir = "dist";
const budgetKb = 125;
const build = spawnSync("npx", ["vite", "build", "--manifest", "--logLevel", "warn"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8"));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);

const files = new Set();
function collect(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const imported of chunk.imports ?? []) collect(imported);
}
// The splash and its player are bundled with the entry, so the entry and its static imports are the first screen.
collect(entryKey);

let js = 0;
let css = 0;
for (const file of files) {
  const size = gzipSync(readFileSync(join(outDir, file))).length;
  if (file.endsWith(".css")) css += size;
  else js += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(`first screen: ${(js / 1024).toFixed(1)} KB JavaScript, ${(css / 1024).toFixed(1)} KB CSS (gzipped)`);
if (js / 1024 > budgetKb) {
  console.error(`The first screen's JavaScript is over its budget of ${budgetKb} KB gzipped.`);
  process.exit(1);
}
