// Addresses of the files that the backend serves from its uploads folder.
import { appConfig } from "@/core/config/app-config";

export const UPLOADS_PATH = "/solmira/web/uploads/";

/**
 * The address of the uploaded file `fileName`, or undefined when there is nothing to load (an
 * empty name, or "." / "..", which no URL can carry as a file name). The name comes from the
 * backend, so it is percent-encoded as one path segment: a "/", "?" or "#" in it stays part of
 * the name instead of changing which address is asked.
 */
export function uploadAddress(
  fileName: string,
  root: string = appConfig.apiRoot,
): string | undefined {
  if (fileName === "" || fileName === "." || fileName === "..") return undefined;
  return `${root}${UPLOADS_PATH}${encodeURIComponent(fileName)}`;
}

/**
 * The name of the small blurred variant of `fileName`: "_blur" before the last point, unless
 * that point is the first character; without such a point "_blur" goes at the end.
 */
export function blurredVariantName(fileName: string): string {
  const point = fileName.lastIndexOf(".");
  if (point <= 0) return `${fileName}_blur`;
  return `${fileName.slice(0, point)}_blur${fileName.slice(point)}`;
}
