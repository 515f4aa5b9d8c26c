import { uploadAddress } from "@/core/views/uploads";

// A file name from a message (a push message's `image`, a list entry's picture or avatar) names
// one file of the uploads folder and nothing else: a path separator would reach another folder
// of the backend, and a scheme would make the "name" a whole address of its own.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The name when it can only mean one uploaded file; undefined otherwise (or when empty). */
export function safeUploadName(name: string | undefined): string | undefined {
  if (name === undefined || name === "") return undefined;
  if (name.includes("/") || name.includes("\\") || SCHEME.test(name)) return undefined;
  return uploadAddress(name) === undefined ? undefined : name;
}

/** The address of the uploaded file a message names, or undefined when it names none. */
export function messageFileAddress(name: string | undefined): string | undefined {
  const safe = safeUploadName(name);
  return safe === undefined ? undefined : uploadAddress(safe);
}
