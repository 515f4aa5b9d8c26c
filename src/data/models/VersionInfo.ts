import { type JsonObject, parseObjectBody, readText, readTruth } from "@/data/json";

/** The answer of the version check. */
export interface VersionInfo {
  /** True when the installed version is the newest. */
  readonly is_updated: boolean;
  /** True when updating is mandatory. */
  readonly is_required: boolean;
  readonly newest_version: string;
}

export const VersionInfo = {
  /** `version` is required although it is not kept: an answer without it fails. */
  fromJson(json: JsonObject): VersionInfo {
    const is_updated = readTruth(json, "is_updated");
    const is_required = readTruth(json, "is_required");
    const newest_version = readText(json, "newest_version");
    readText(json, "version");
    return { is_updated, is_required, newest_version };
  },
};

/** Parses an answer text that must be a JSON object holding the version check's answer. */
export function parseVersionInfo(text: string): VersionInfo {
  return parseObjectBody(text, VersionInfo.fromJson);
}
