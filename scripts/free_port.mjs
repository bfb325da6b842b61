// A port nothing on this machine listens on, so two test runs side by side never share an app server.
import { createServer } from "node:net";

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      server.close(() => resolve(String(port)));
    });
  });
}

/** The browser tests' app port: the one asked for, or a free one. */
export async function appPort() {
  return process.env["E2E_APP_PORT"] ?? (await freePort());
}
