// `npm run standin` / `npx tsx standin/main.ts`: the stand-in backend on STANDIN_PORT (8787),
// with its data kept in standin/data/ across restarts.
import { fileURLToPath } from "node:url";
import { startStandin } from "./server";

/** The port a variable names, leaving before anything starts when it names none. */
function portSetting(name: string, fallback: string | undefined): number | undefined {
  const text = process.env[name] ?? fallback;
  if (text === undefined) return undefined;
  const port = Number(text);
  if (/^\d+$/.test(text) && port <= 65_535) return port;
  console.error(`${name} must be a port number (0 to 65535), not "${text}"`);
  process.exit(1);
}

const port = portSetting("STANDIN_PORT", "8787") ?? 8787;
const printerPort = portSetting("STANDIN_PRINTER_PORT", undefined);
const dataDir = fileURLToPath(new URL("./data", import.meta.url));

const standin = await startStandin({ port, dataDir, printerPort });
const printer = `${standin.printer.host}:${standin.printer.port}`;
console.log(`\n  Stand-in backend at ${standin.url} (data in ${dataDir})`);
console.log(`  Virtual receipt printer at ${printer} (STANDIN_PRINTER_PORT chooses its port)`);
console.log(`  Dev endpoints under ${standin.url}/__dev/ (reset, fault, activation-code, ...)\n`);
// `npm start` prints its own summary with the printer's address once the stand-in is up.
process.send?.({ type: "ready", url: standin.url, printer: standin.printer });

const stop = () => {
  void standin.close().then(() => process.exit(0));
};
for (const signal of ["SIGINT", "SIGTERM"] as const) process.on(signal, stop);
// Under `npm start`, a parent that is gone (even killed outright) must not leave this running.
process.on("disconnect", stop);
