// Serves a production build on loopback for one benchmark, on a port of its own.
import { type PreviewServer, preview } from "vite";

export interface ServedBuild {
  readonly server: PreviewServer;
  readonly url: string;
}

export async function serve(outDir: string): Promise<ServedBuild> {
  const server = await preview({
    configFile: false,
    logLevel: "warn",
    build: { outDir },
    preview: { host: "127.0.0.1", port: 0 },
  });
  return { server, url: server.resolvedUrls?.local[0] ?? "" };
}

export function closeServer(server: PreviewServer): Promise<void> {
  return new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
