// `npm run android:check`: the committed android/ project is in step with the code and the
// plugins — a sync on this checkout changes nothing that git keeps.
import { spawnSync } from "node:child_process";

const sync = spawnSync("node", ["scripts/android-sync.mjs"], {
  stdio: "inherit",
  // Any valid device address does: the copied web build is not kept in git.
  env: { ...process.env, VITE_API_ROOT: process.env.VITE_API_ROOT ?? "https://backend.invalid" },
});
if (sync.status !== 0) process.exit(sync.status ?? 1);

const status = spawnSync(
  "git",
  ["status", "--porcelain", "--untracked-files=all", "--", "android"],
  {
    encoding: "utf8",
  },
);
if (status.status !== 0) process.exit(status.status ?? 1);
if (status.stdout.trim() !== "") {
  console.error(
    "\nandroid/ is out of step with the code or the plugins; run `npm run android:sync` and commit:\n" +
      status.stdout,
  );
  process.exit(1);
}
console.log("\nandroid/ is in step with the code and the plugins.");
