// `npm start`: the stand-in backend and the app's development server, side by side. They live
// and stop together: when one ends, or on Ctrl-C / SIGTERM, the other is stopped too, so neither
// is left holding its port for the next `npm start`. The exit status is 1 when either failed.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";

const standinPort = process.env.STANDIN_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const apiRoot = process.env.VITE_API_ROOT ?? `http://127.0.0.1:${standinPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
/** How long a child may take to close after SIGTERM before it is killed. */
const STOP_GRACE_MS = 5000;

const running = new Set();
let failed = false;
let stopping = false;

function stop() {
  if (stopping) return;
  stopping = true;
  for (const child of running) child.kill("SIGTERM");
  setTimeout(() => {
    for (const child of running) child.kill("SIGKILL");
  }, STOP_GRACE_MS).unref();
}

/** A stop asked for (by us, or by the terminal's Ctrl-C reaching the whole group) is no failure. */
function isFailure(code, signal) {
  if (signal !== null) return signal !== "SIGINT" && signal !== "SIGTERM";
  return code !== 0 && code !== 130 && code !== 143;
}

// Node runs each server itself, not through npx: a signal then reaches the server and not a
// wrapper that may exit and leave it running.
function run(name, args, env, ipc = false) {
  const child = spawn(process.execPath, args, {
    stdio: ipc ? ["inherit", "inherit", "inherit", "ipc"] : "inherit",
    env: { ...process.env, ...env },
  });
  running.add(child);
  child.on("error", (error) => {
    console.error(`${name} could not start: ${error.message}`);
  });
  child.on("exit", (code, signal) => {
    running.delete(child);
    if (isFailure(code, signal)) {
      failed = true;
      console.error(`\n  The ${name} stopped (${signal ?? `exit code ${code}`}).`);
    }
    if (running.size === 0) process.exit(failed ? 1 : 0);
    stop();
  });
  return child;
}

const require = createRequire(import.meta.url);
const viteCli = join(dirname(require.resolve("vite/package.json")), "bin", "vite.js");

function banner(printer) {
  const lines = [`  Open the app at ${appUrl} (backend ${apiRoot})`];
  if (printer) {
    lines.push(
      `  Virtual receipt printer at ${printer.host}:${printer.port} (STANDIN_PRINTER_PORT chooses its port)`,
    );
  }
  console.log(`\n${lines.join("\n")}\n`);
}

if (existsSync("standin/main.ts")) {
  const standin = run(
    "stand-in backend",
    ["--import", "tsx", "standin/main.ts"],
    { STANDIN_PORT: standinPort },
    true,
  );
  standin.on("message", (message) => {
    if (message?.type === "ready") banner(message.printer);
  });
} else {
  console.log("No stand-in backend in this checkout: the app will show its offline overlay.");
  setTimeout(() => banner(undefined), 1500).unref();
}
run("development server", [viteCli, "--port", appPort, "--strictPort"], {
  VITE_API_ROOT: apiRoot,
});

for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, stop);
