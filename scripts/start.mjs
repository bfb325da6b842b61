// npm start: the local fake service and the app, together; Ctrl+C stops both.
import { spawn } from "node:child_process";

const children = [];
function run(command, args) {
  const child = spawn(command, args, { stdio: "inherit" });
  children.push(child);
  child.on("exit", (code) => {
    if (code !== 0 && code !== null) stop(code);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill("SIGTERM");
  process.exit(code);
}

process.on("SIGINT", () => stop());
process.on("SIGTERM", () => stop());

// Without the request lines; the texted verification and reset codes still show here.
run("npx", ["tsx", "fake-service/main.ts", "--port", "8787", "--quiet"]);
run("npx", ["vite", "--host", "127.0.0.1", "--port", "5173", "--strictPort"]);
setTimeout(() => console.log("\nSonvira: open http://127.0.0.1:5173 (a phone-sized window, 360 x 740, looks as designed)\n"), 1500);
