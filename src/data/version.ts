import { parseVersionInfo, type VersionInfo } from "./models/VersionInfo";
import { type CallPlan, runCall } from "./request";

// Runs before anything else at start; no answer is the caller's cue for the offline overlay,
// so the call itself neither warns nor goes offline.
const CHECK_VERSION: CallPlan<VersionInfo | null> = {
  name: "checkVersion",
  neutral: () => null,
  watchdog: false,
  timeout: { log: true },
  other: { log: true },
};

/** Compares the installed version with the newest one; null after any failure. */
export function checkVersion(): Promise<VersionInfo | null> {
  return runCall(CHECK_VERSION, async (call) => {
    const answer = await call.postVersionCheck([
      ["current_version", await call.env.appVersion()],
      ["device_type", "android"],
    ]);
    return parseVersionInfo(answer.text);
  });
}
