import { join } from "node:path";
import cors from "@fastify/cors";
import formbody from "@fastify/formbody";
import multipart from "@fastify/multipart";
import Fastify from "fastify";
import type { ApiContext, OwnerSetting, VersionSetting } from "./api/context";
import { registerEndpoints } from "./api/endpoints";
import { registerUploads, removeUserUploads } from "./api/uploads";
import { DevChannel } from "./dev/DevChannel";
import { isLocalOrigin } from "./dev/origins";
import { bridgeTarget, PrinterBridge } from "./dev/PrinterBridge";
import { registerDevRoutes } from "./dev/routes";
import { VirtualPrinter } from "./dev/VirtualPrinter";
import { ActivationCodes } from "./domain/ActivationCodes";
import { setGiftText } from "./domain/catalogue";
import { Api, parseFormBody } from "./http/Api";
import { applyFault, endpointOf, Faults } from "./http/faults";
import { Journal } from "./http/Journal";
import { blurName, ensureImages } from "./seed/images";
import { seed, seedImages } from "./seed/index";
import { Sql } from "./store/Sql";
import { type Clock, systemClock } from "./time";

export interface StandinOptions {
  readonly port: number;
  /** Loopback unless given: the dev endpoints must not be reachable from the network. */
  readonly host?: string;
  readonly dataDir: string;
  /** The virtual printer's TCP port; 9100 (or a free port when taken) unless given. */
  readonly printerPort?: number;
  readonly quiet?: boolean;
  /** The clock the data is seeded and dated by (tests). */
  readonly clock?: Clock;
}

export interface RunningStandin {
  readonly url: string;
  /** Where the virtual receipt printer listens. */
  readonly printer: { readonly host: string; readonly port: number };
  close(): Promise<void>;
}

/** Starts the stand-in backend with its store under `dataDir`, seeding it when it is new. */
export async function startStandin(options: StandinOptions): Promise<RunningStandin> {
  const host = options.host ?? "127.0.0.1";
  const clock = options.clock ?? systemClock;
  const journal = new Journal(options.quiet ?? false);
  const uploadsDir = join(options.dataDir, "uploads");
  const images = seedImages();
  await ensureImages(uploadsDir, images);
  const sql = Sql.open(options.dataDir);
  if (!sql.isCurrent()) seed(sql, clock());

  const faults = new Faults();
  const codes = new ActivationCodes(sql);
  const version: VersionSetting = { mode: "current", newest: "1.5.0" };
  const owner: OwnerSetting = { aboutUs: undefined };
  const channel = new DevChannel();
  const bridge = new PrinterBridge();
  const printer = new VirtualPrinter();
  await printer.start(options.printerPort);
  const seedNames = new Set(images.flatMap((image) => [image.name, blurName(image.name)]));

  const app = Fastify({ logger: false, forceCloseConnections: true });
  // CORS only keeps a foreign page from reading answers: a form post or a "simple" fetch from
  // any site still reaches the handler. Browsers put an Origin on every such request (a form
  // post without a Referer included), so a foreign one is refused before anything runs.
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    if (origin === undefined || isLocalOrigin(origin)) return;
    journal.note(`refused a ${request.method} from a page outside this machine`);
    return reply.code(403).type("text/plain").send("Forbidden");
  });
  await app.register(cors, {
    origin: (origin, callback) => callback(null, origin === undefined || isLocalOrigin(origin)),
  });
  await app.register(formbody, { parser: parseFormBody });
  await app.register(multipart);
  app.addHook("onRequest", async (request, reply) => {
    if (request.method === "OPTIONS") return;
    const endpoint = endpointOf(request.url);
    const fault =
      endpoint === undefined ? undefined : faults.take(endpoint, request.method, clock().getTime());
    if (fault) return applyFault(fault, request, reply);
  });

  const api = new Api(app, journal);
  const context: ApiContext = {
    api,
    sql,
    clock,
    journal,
    codes,
    version,
    owner,
    uploadsDir,
  };
  registerEndpoints(context);
  // A call to a name or with a method the API does not have is the app's fault as much as a
  // wrong field, so it is noted the same way.
  app.setNotFoundHandler((request, reply) => {
    const endpoint = endpointOf(request.url);
    if (endpoint !== undefined && endpoint !== "uploads") {
      journal.reject(endpoint, `there is no ${request.method} endpoint of this name`);
    }
    return reply.code(404).type("text/plain").send("Not Found");
  });
  registerUploads(app, uploadsDir);
  // The browser build asks the root to learn whether the network is reachable.
  app.get("/", (_request, reply) => reply.code(204).send());
  registerDevRoutes(app, {
    reset: () => {
      removeUserUploads(uploadsDir, seedNames);
      seed(sql, clock());
      faults.clear();
      codes.clear();
      journal.clear();
      printer.clear();
      version.mode = "current";
      version.newest = "1.5.0";
      owner.aboutUs = undefined;
    },
    faults,
    endpoints: api.endpoints,
    codes,
    version,
    owner,
    journal,
    channel,
    printer,
    setGiftText: (categoryId, text) => setGiftText(sql, categoryId, text),
  });

  app.server.on("upgrade", (request, socket, head) => {
    const url = new URL(request.url ?? "/", "http://standin.local");
    const origin = request.headers.origin;
    if (origin !== undefined && !isLocalOrigin(origin)) {
      socket.end("HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n");
      return;
    }
    if (url.pathname === "/__dev/channel") {
      channel.accept(request, socket, head);
      return;
    }
    if (url.pathname === "/__dev/printer-bridge") {
      const target = bridgeTarget(url);
      if (typeof target === "string") {
        socket.end(`HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n${target}`);
        return;
      }
      bridge.accept(request, socket, head, target.host, target.port);
      return;
    }
    socket.end("HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n");
  });

  await app.listen({ port: options.port, host });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : options.port;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    printer: { host: printer.host, port: printer.port },
    close: async () => {
      channel.close();
      bridge.close();
      await printer.close();
      await app.close();
      sql.close();
    },
  };
}
