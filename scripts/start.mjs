// `npm start`: the stand-in backend and the app's development server, side by side.
import { spawn } from "node:child_process";
import { existsSync } from "node:fs";

const standinPort = process.env.STANDIN_PORT ?? "8787";
const appPort = process.env.APP_PORT ?? "5173";
const apiRoot = process.env.VITE_API_ROOT ?? `http://127.0.0.1:${standinPort}`;
const children = [];

function run(command, args, env) {
  const child = spawn(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  child.on("exit", (code) => {
    for (const other of children) if (other !== child) other.kill("SIGTERM");
    process.exit(code ?? 0);
  });
  children.push(child);
}

if (existsSync("standin/main.ts")) {
  run("npx", ["tsx", "standin/main.ts"], { STANDIN_PORT: standinPort });
} else {
  console.log("No stand-in backend in this checkout: the app will show its offline overlay.");
}
run("npx", ["vite", "--port", appPort, "--strictPort"], { VITE_API_ROOT: apiRoot });

setTimeout(() => {
  console.log(`\n  Open the app at http://127.0.0.1:${appPort}/ (backend ${apiRoot})\n`);
}, 1500);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const child of children) child.kill("SIGTERM");
  });
}
