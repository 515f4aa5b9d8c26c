// @vitest-environment node
// `npm start` runs the stand-in and the development server as one: neither may outlive the other.
import { spawn } from "node:child_process";
import { createConnection } from "node:net";
import { describe, expect, it } from "vitest";
import { freePort } from "../scripts/free-port.mjs";

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host: "127.0.0.1" });
    socket.once("connect", () => {
      socket.destroy();
      resolve(true);
    });
    socket.once("error", () => resolve(false));
  });
}

describe("npm start", () => {
  it("stops the development server and fails when the stand-in exits", async () => {
    const appPort = await freePort();
    // A port the stand-in refuses makes it exit at once, before it touches its data folder.
    const start = spawn(process.execPath, ["scripts/start.mjs"], {
      env: { ...process.env, STANDIN_PORT: "none", APP_PORT: String(appPort) },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let errors = "";
    start.stderr.on("data", (chunk) => {
      errors += String(chunk);
    });
    start.stdout.resume();
    const exitCode = await new Promise<number | null>((resolve) => start.on("exit", resolve));

    expect(exitCode).toBe(1);
    expect(errors).toContain("STANDIN_PORT must be a port number");
    // A development server left behind would be listening within moments.
    for (let look = 0; look < 10; look++) {
      expect(await isListening(appPort)).toBe(false);
      await new Promise((resolve) => setTimeout(resolve, 300));
    }
  }, 30_000);
});
