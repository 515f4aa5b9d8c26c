import type { ActivationCodes } from "../domain/ActivationCodes";
import type { Api } from "../http/Api";
import type { Journal } from "../http/Journal";
import type { Sql } from "../store/Sql";
import type { Clock } from "../time";

export type VersionMode = "current" | "optional" | "required";

/** What the version check answers; set through the dev endpoint. */
export interface VersionSetting {
  mode: VersionMode;
  newest: string;
}

/** What the owner endpoint answers in place of the seed's texts; set through the dev endpoint. */
export interface OwnerSetting {
  aboutUs: string | undefined;
}

/** What every group of endpoints works with. */
export interface ApiContext {
  readonly api: Api;
  readonly sql: Sql;
  readonly clock: Clock;
  readonly journal: Journal;
  readonly codes: ActivationCodes;
  readonly version: VersionSetting;
  readonly owner: OwnerSetting;
  /** Folder of the uploaded files served under the uploads address. */
  readonly uploadsDir: string;
}
