// `npm run standin` / `npx tsx standin/main.ts`: the stand-in backend on STANDIN_PORT (8787),
// with its data kept in standin/data/ across restarts.
import { fileURLToPath } from "node:url";
import { startStandin } from "./server";

const port = Number(process.env.STANDIN_PORT ?? "8787");
const printerPort = process.env.STANDIN_PRINTER_PORT;
const dataDir = fileURLToPath(new URL("./data", import.meta.url));

const standin = await startStandin({
  port,
  dataDir,
  printerPort: printerPort === undefined ? undefined : Number(printerPort),
});
console.log(`\n  Stand-in backend at ${standin.url} (data in ${dataDir})`);
console.log(`  Virtual receipt printer at ${standin.printer.host}:${standin.printer.port}`);
console.log(`  Dev endpoints under ${standin.url}/__dev/ (reset, fault, activation-code, ...)\n`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    void standin.close().then(() => process.exit(0));
  });
}
