// What the browser-driving scripts (bench, screenshots) run beside a built app: the fake service and a
// static server, each on a free loopback port, and the environment file that points the app at that fake.
import { spawn } from "node:child_process";
import { readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";

/** The fake service in a process of its own, so it does not share the browser-driving loop; resolves once it listens. */
export function startFakeService() {
  const child = spawn("node_modules/.bin/tsx", ["fake-service/main.ts", "--port", "0", "--quiet"], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const exited = new Promise((resolve) => child.once("exit", resolve));
  return new Promise((resolve, reject) => {
    let output = "";
    child.stdout.on("data", (chunk) => {
      output += String(chunk);
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        resolve({
          url: found[1],
          stop: () => {
            child.kill("SIGTERM");
            return exited;
          },
        });
      }
    });
    child.once("exit", (code) => reject(new Error(`The fake service ended (${code}) before it listened:\n${output}`)));
  });
}

/** The committed environment file with every address of `npm start`'s fake service turned to `fakeUrl`, plus `extraLines`. */
export function environmentFile(fakeUrl, extraLines = []) {
  const committed = readFileSync("public/local_config.env", "utf8").replaceAll("http://127.0.0.1:8787", fakeUrl);
  return [committed.trimEnd(), ...extraLines].join("\n") + "\n";
}

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff2": "font/woff2",
  ".env": "text/plain",
};

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Serves a built folder on loopback, uncompressed and never cached; unknown paths get index.html, as a single-page host does. */
export function serveFolder(folder) {
  const server = createServer((request, response) => {
    // The address's path is absolute, so normalising it keeps it inside the folder.
    let file = join(folder, normalize(decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname)));
    if (!isFile(file)) file = join(folder, "index.html");
    response.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream", "Cache-Control": "no-store" });
    response.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, "127.0.0.1", () =>
      resolve({
        url: `http://127.0.0.1:${server.address().port}`,
        stop: () =>
          new Promise((done) => {
            server.close(done);
            server.closeAllConnections();
          }),
      }),
    ),
  );
}
