import type {} from "@fastify/multipart";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { BadRequest } from "./BadRequest";
import { checkFields, type FieldSpec, type FieldValues } from "./fields";
import type { Journal } from "./Journal";

export const API_PATH = "/solmira/web/v1_4_0-api/";
export const VERSION_CHECK_PATH = "/solmira/web/master/check-version";
export const UPLOADS_PATH = "/solmira/web/uploads/";

export interface UploadedFile {
  readonly fileName: string;
  readonly data: Buffer;
}

type Handler<S extends readonly FieldSpec[]> = (
  values: FieldValues<S>,
  request: FastifyRequest,
) => unknown;

type MultipartHandler<S extends readonly FieldSpec[]> = (
  values: FieldValues<S>,
  files: ReadonlyMap<string, UploadedFile>,
  request: FastifyRequest,
) => unknown;

/** The parsed body of a form post, in the order the fields were sent. */
export interface FormBody {
  readonly pairs: readonly (readonly [string, string])[];
}

export function parseFormBody(text: string): { pairs: [string, string][] } {
  return { pairs: [...new URLSearchParams(text)] };
}

function formPairs(body: unknown): readonly (readonly [string, string])[] {
  if (body === undefined || body === null) return [];
  if (typeof body === "object" && "pairs" in body && Array.isArray(body.pairs)) {
    return body.pairs.filter(
      (pair): pair is [string, string] =>
        Array.isArray(pair) && typeof pair[0] === "string" && typeof pair[1] === "string",
    );
  }
  throw new BadRequest("the body must be form-encoded (application/x-www-form-urlencoded)");
}

function queryPairs(url: string): [string, string][] {
  const mark = url.indexOf("?");
  return mark < 0 ? [] : [...new URLSearchParams(url.slice(mark + 1))];
}

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Registers the endpoints of the versioned API. Each one names the fields it takes; a request
 * whose fields differ in any way is answered with 400 and its reason, and noted in the journal.
 * Answers are JSON texts; a handler returns the JSON value.
 */
export class Api {
  private readonly names = new Set<string>();

  constructor(
    private readonly app: FastifyInstance,
    private readonly journal: Journal,
  ) {}

  /** The names of the endpoints registered so far. */
  get endpoints(): ReadonlySet<string> {
    return this.names;
  }

  private async answer(
    endpoint: string,
    reply: FastifyReply,
    run: () => unknown,
  ): Promise<FastifyReply> {
    try {
      const value = await run();
      return reply.code(200).type("application/json; charset=utf-8").send(JSON.stringify(value));
    } catch (error) {
      if (error instanceof BadRequest) {
        this.journal.reject(endpoint, error.message);
        return reply
          .code(400)
          .type("application/json; charset=utf-8")
          .send(JSON.stringify({ message: error.message }));
      }
      this.journal.reject(endpoint, `failed inside the stand-in: ${String(error)}`);
      return reply.code(500).type("text/plain").send("Internal Server Error");
    }
  }

  private checked<S extends readonly FieldSpec[]>(
    pairs: readonly (readonly [string, string])[],
    specs: S,
  ): FieldValues<S> {
    const check = checkFields(pairs, specs);
    if (!check.ok) throw new BadRequest(check.message);
    return check.values;
  }

  /** A form-encoded POST to the API path followed by `endpoint`. */
  form<const S extends readonly FieldSpec[]>(
    endpoint: string,
    specs: S,
    handler: Handler<S>,
    path = API_PATH + endpoint,
  ): void {
    this.names.add(endpoint);
    this.app.post(path, (request, reply) =>
      this.answer(endpoint, reply, () =>
        handler(this.checked(formPairs(request.body), specs), request),
      ),
    );
  }

  /** A GET of the API path followed by `endpoint` and its query, parameters in order. */
  query<const S extends readonly FieldSpec[]>(
    endpoint: string,
    specs: S,
    handler: Handler<S>,
  ): void {
    this.names.add(endpoint);
    this.app.get(API_PATH + endpoint, (request, reply) =>
      this.answer(endpoint, reply, () =>
        handler(this.checked(queryPairs(request.url), specs), request),
      ),
    );
  }

  /** A multipart POST; `fileFields` name the parts that must be files. */
  multipart<const S extends readonly FieldSpec[]>(
    endpoint: string,
    specs: S,
    fileFields: readonly string[],
    handler: MultipartHandler<S>,
  ): void {
    this.names.add(endpoint);
    this.app.post(API_PATH + endpoint, (request, reply) =>
      this.answer(endpoint, reply, async () => {
        if (!request.isMultipart()) throw new BadRequest("the body must be multipart/form-data");
        const pairs: [string, string][] = [];
        const files = new Map<string, UploadedFile>();
        try {
          for await (const part of request.parts({ limits: { fileSize: MAX_UPLOAD_BYTES } })) {
            if (part.type === "file") {
              const data = await part.toBuffer();
              files.set(part.fieldname, { fileName: part.filename, data });
              pairs.push([part.fieldname, ""]);
            } else {
              if (typeof part.value !== "string") {
                throw new BadRequest(`part "${part.fieldname}" must be a text field`);
              }
              pairs.push([part.fieldname, part.value]);
            }
          }
        } catch (error) {
          // The multipart reader's own errors (a file too large, a broken body) are the
          // sender's fault, not the stand-in's.
          if (error instanceof Error && "code" in error && String(error.code).startsWith("FST_")) {
            throw new BadRequest(error.message);
          }
          throw error;
        }
        const values = this.checked(pairs, specs);
        for (const [name] of pairs) {
          if (fileFields.includes(name) !== files.has(name)) {
            throw new BadRequest(
              fileFields.includes(name)
                ? `part "${name}" must be a file`
                : `part "${name}" must be a text field, not a file`,
            );
          }
        }
        return handler(values, files, request);
      }),
    );
  }
}
