import { existsSync, readdirSync, readFileSync, unlinkSync } from "node:fs";
import { extname, join } from "node:path";
import type { FastifyInstance } from "fastify";
import { UPLOADS_PATH } from "../http/Api";

const TYPES: Readonly<Record<string, string>> = {
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
};

/**
 * A name that can only mean a file directly inside the uploads folder: no separators, no
 * leading point, nothing that a path could climb out with.
 */
export function isSafeUploadName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes("..");
}

export function registerUploads(app: FastifyInstance, uploadsDir: string): void {
  app.get<{ Params: { name: string } }>(`${UPLOADS_PATH}:name`, (request, reply) => {
    const { name } = request.params;
    const type = TYPES[extname(name).toLowerCase()];
    const file = join(uploadsDir, name);
    if (!isSafeUploadName(name) || type === undefined || !existsSync(file)) {
      return reply.code(404).type("text/plain").send("Not Found");
    }
    return reply.type(type).header("cache-control", "no-cache").send(readFileSync(file));
  });
}

/** Removes what users uploaded, keeping the seed's own pictures. */
export function removeUserUploads(uploadsDir: string, keep: ReadonlySet<string>): void {
  if (!existsSync(uploadsDir)) return;
  for (const name of readdirSync(uploadsDir)) {
    if (!keep.has(name)) unlinkSync(join(uploadsDir, name));
  }
}
