// Starts the fake service: npx tsx fake-service/main.ts [--port 8787] [--quiet]
// --quiet leaves out the request lines; the texted codes are always printed.
import { createFakeService } from "./server";
import { DEMO_ACCOUNT } from "./state";

/**
 * "--port" wins over FAKE_SERVICE_PORT, and 8787 stands in when the chosen one is undefined. A
 * trailing "--port" with no number also gives 8787, without a look at the environment.
 */
function portFrom(args: string[]): number {
  const index = args.indexOf("--port");
  const value = index >= 0 ? args[index + 1] : process.env["FAKE_SERVICE_PORT"];
  const port = value === undefined ? 8787 : Number(value);
  // Number() turns "80a" into NaN, which fails isInteger; 0 passes.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${value}`);
    process.exit(2);
  }
  return port;
}

const args = process.argv.slice(2);
try {
  const service = await createFakeService({ port: portFrom(args), output: args.includes("--quiet") ? "codes" : "all" });
  console.log(`Fake service listening on ${service.url}`);
  console.log(`Demo account: mobile ${DEMO_ACCOUNT.mobile}, password ${DEMO_ACCOUNT.password}`);
  console.log(`Control route: ${service.url}/__control/`);
  const stop = (): void => {
    // The exit waits for close() to resolve, which ends streams that are still open; exit code 0
    // marks a requested stop.
    void service.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
} catch (error) {
  console.error(`The fake service could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
