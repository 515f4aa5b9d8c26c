import type { FastifyInstance, FastifyReply } from "fastify";
import type { OwnerSetting, VersionSetting } from "../api/context";
import type { ActivationCodes } from "../domain/ActivationCodes";
import { type Faults, readFault } from "../http/faults";
import type { Journal } from "../http/Journal";
import type { DevChannel } from "./DevChannel";
import type { VirtualPrinter } from "./VirtualPrinter";

/**
 * `readonly` protects only the references. The routes assign to fields inside `version` and
 * `owner`, so the caller must pass the same objects that the rest of the program reads; a copy
 * would take the change without anyone seeing it.
 */
export interface DevTools {
  readonly reset: () => void;
  readonly faults: Faults;
  /** Names of the API's endpoints that a fault may name. */
  readonly endpoints: ReadonlySet<string>;
  readonly codes: ActivationCodes;
  readonly version: VersionSetting;
  readonly owner: OwnerSetting;
  readonly journal: Journal;
  readonly channel: DevChannel;
  readonly printer: VirtualPrinter;
  /** Sets the HTML note of a gift category; false when no gift category has that id. */
  readonly setGiftText: (categoryId: number, text: string) => boolean;
}

function refuse(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ message });
}

/**
 * `null` and arrays need their own tests because `typeof` gives "object" for both. An empty object
 * passes, since `every` is true when there are no entries; one number among the values makes the
 * whole map fail.
 */
function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === "string")
  );
}

/** The development endpoints under /__dev/, for people and tests; JSON in, JSON out. */
export function registerDevRoutes(app: FastifyInstance, tools: DevTools): void {
  app.post("/__dev/reset", () => {
    tools.reset();
    return { ok: true };
  });

  app.post("/__dev/fault", (request, reply) => {
    const fault = readFault(request.body, tools.endpoints);
    // `readFault` gives back either a fault to add or a text saying what is wrong with the body,
    // and the type tells the two apart.
    if (typeof fault === "string") return refuse(reply, fault);
    tools.faults.add(fault);
    return { ok: true };
  });

  app.post("/__dev/faults/clear", () => {
    tools.faults.clear();
    return { ok: true };
  });

  app.get<{ Querystring: { phone?: string } }>("/__dev/activation-code", (request, reply) => {
    const typed = request.query.phone ?? "";
    // Eight bare digits gain the prefix, so 12345678 is looked up as +96112345678, the form the
    // next check demands. A missing phone has become "" and fails there with a 400.
    const phone = /^\d{8}$/.test(typed) ? `+961${typed}` : typed;
    if (!/^\+961\d{8}$/.test(phone))
      return refuse(reply, "phone must be 8 digits or +961 and 8 digits");
    const code = tools.codes.codeFor(phone);
    if (code === undefined)
      return reply.code(404).send({ message: `no code was sent to ${phone}` });
    return { phone, code };
  });

  app.post("/__dev/version", (request, reply) => {
    const body = request.body;
    // `Reflect.get` throws on anything but an object, so the guard must come first. A body that is
    // absent or a bare text gives `undefined`, which the check of the mode then refuses.
    const mode = typeof body === "object" && body !== null ? Reflect.get(body, "mode") : undefined;
    const newest =
      typeof body === "object" && body !== null ? Reflect.get(body, "newest") : undefined;
    if (mode !== "current" && mode !== "optional" && mode !== "required") {
      return refuse(reply, '"mode" must be "current", "optional" or "required"');
    }
    if (newest !== undefined && (typeof newest !== "string" || newest === "")) {
      return refuse(reply, '"newest" must be a version text');
    }
    // Both fields have been checked by now, so a bad `newest` can not leave a new mode behind.
    // Without `newest` the earlier value stays, and the answer shows the settings as they now
    // stand.
    tools.version.mode = mode;
    if (newest !== undefined) tools.version.newest = newest;
    return { ok: true, ...tools.version };
  });

  app.post("/__dev/owner", (request, reply) => {
    const body = request.body;
    const aboutUs =
      typeof body === "object" && body !== null ? Reflect.get(body, "about_us") : undefined;
    if (typeof aboutUs !== "string") return refuse(reply, '"about_us" must be a text');
    tools.owner.aboutUs = aboutUs;
    return { ok: true };
  });

  app.post("/__dev/push", (request, reply) => {
    const body = request.body;
    const data = typeof body === "object" && body !== null ? Reflect.get(body, "data") : undefined;
    if (!isTextMap(data)) return refuse(reply, '"data" must be an object of texts');
    return { delivered: tools.channel.push(data) };
  });

  // The gift page shows the note as backend HTML: a test sets a hostile one to see it stay inert.
  app.post("/__dev/gift-text", (request, reply) => {
    const body = request.body;
    const id =
      typeof body === "object" && body !== null ? Reflect.get(body, "category_id") : undefined;
    const text = typeof body === "object" && body !== null ? Reflect.get(body, "text") : undefined;
    // The id must arrive as a JSON number: "3" fails the type test and 3.5 the integer test. An
    // empty `text` is accepted below.
    if (typeof id !== "number" || !Number.isInteger(id)) {
      return refuse(reply, '"category_id" must be a whole number');
    }
    if (typeof text !== "string") return refuse(reply, '"text" must be a text');
    if (!tools.setGiftText(id, text)) {
      return reply.code(404).send({ message: `there is no gift category ${id}` });
    }
    return { ok: true };
  });

  app.get("/__dev/rejections", () => tools.journal.rejections());

  app.get("/__dev/printer/jobs", () => ({
    host: tools.printer.host,
    port: tools.printer.port,
    jobs: tools.printer.jobs(),
  }));

  app.post("/__dev/printer/clear", () => {
    tools.printer.clear();
    return { ok: true };
  });
}
