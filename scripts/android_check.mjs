// npm test's "android project" gate (run with tsx, which loads the app's own link code): `cap sync android`
// through the pinned Node, then the synced project is checked against package.json and the app's link kinds.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { JSDOM } from "jsdom";
import { Configuration } from "../src/config/configuration.ts";
import { ShareLinks } from "../src/config/routes/deep_links.ts";

const android = "android/app/src/main";
const failures = [];
const check = (ok, what) => {
  console.log(`${ok ? "ok  " : "FAIL"} ${what}`);
  if (!ok) failures.push(what);
};
const run = (command, args) => spawnSync(command, args, { stdio: "inherit" }).status === 0;

// Sync copies the web build; the test command's size step has just made one.
if (!existsSync("dist/index.html") && !run("npx", ["vite", "build", "--logLevel", "warn"])) process.exit(1);
check(run(process.execPath, ["scripts/cap.mjs", "sync", "android"]), "cap sync android runs through the pinned Node");

// Every dependency with an Android part is a plugin the project loads.
const packageJson = JSON.parse(readFileSync("package.json", "utf8"));
const dependencies = Object.keys({ ...packageJson.dependencies, ...packageJson.devDependencies });
const plugins = dependencies.filter((name) => JSON.parse(readFileSync(`node_modules/${name}/package.json`, "utf8")).capacitor?.android);
const synced = new Set(JSON.parse(readFileSync(`${android}/assets/capacitor.plugins.json`, "utf8")).map((plugin) => plugin.pkg));
for (const plugin of plugins) check(synced.has(plugin), `plugin ${plugin} is in the synced plugin list`);
// What the phone's downloads and notifications stand on, named so that dropping one is caught.
for (const plugin of [
  "@capgo/capacitor-downloader",
  "@capacitor/filesystem",
  "@capacitor/local-notifications",
  "@capgo/capacitor-media-session",
]) {
  check(synced.has(plugin), `the synced project has ${plugin} (downloads, notifications, playback)`);
}
console.log(`     synced plugins: ${[...synced].sort().join(", ")}`);

// The Gradle files that sync writes are committed: a plugin added without them is caught here.
const generated = ["android/capacitor.settings.gradle", "android/app/capacitor.build.gradle"];
const diff = spawnSync("git", ["diff", "--quiet", "--", ...generated]);
if (diff.error || diff.status === 128) console.log("skip the committed Gradle files (no git repository)");
else check(diff.status === 0, `the committed ${generated.join(" and ")} are what sync writes`);

const manifest = new JSDOM("").window.DOMParser;
const xml = new manifest().parseFromString(readFileSync(`${android}/AndroidManifest.xml`, "utf8"), "application/xml");
check(xml.getElementsByTagName("parsererror").length === 0, "AndroidManifest.xml is well-formed XML");
const ns = "http://schemas.android.com/apk/res/android";
const attribute = (element, name) => element.getAttributeNS(ns, name);
const elements = (parent, tag) => [...parent.getElementsByTagName(tag)];

const permissions = new Set(elements(xml, "uses-permission").map((element) => attribute(element, "name")));
for (const permission of ["INTERNET", "POST_NOTIFICATIONS", "FOREGROUND_SERVICE", "FOREGROUND_SERVICE_MEDIA_PLAYBACK", "WAKE_LOCK"]) {
  check(permissions.has(`android.permission.${permission}`), `the manifest asks for ${permission}`);
}
console.log(
  `     the manifest's permissions: ${[...permissions]
    .map((name) => name.replace("android.permission.", ""))
    .sort()
    .join(", ")}`,
);
// The plugins' own manifests are merged into the app's: what each adds.
for (const plugin of [...synced].sort()) {
  const file = `node_modules/${plugin}/android/src/main/AndroidManifest.xml`;
  if (!existsSync(file)) continue;
  const added = elements(new manifest().parseFromString(readFileSync(file, "utf8"), "application/xml"), "uses-permission").map((element) =>
    attribute(element, "name").replace("android.permission.", ""),
  );
  if (added.length > 0) console.log(`     ${plugin} adds: ${added.join(", ")}`);
}

// The playback notification: the app's note over the plugin's icon, and the channel's name.
const drawable = (name) => `${android}/res/drawable/${name}.xml`;
check(existsSync(drawable("ic_stat_music_note")), "the app has its notification icon drawable/ic_stat_music_note");
check(
  /@drawable\/ic_stat_music_note/.test(readFileSync(drawable("ic_baseline_volume_up_24"), "utf8")),
  "the media-session plugin's small icon is the app's note",
);
const strings = readFileSync(`${android}/res/values/strings.xml`, "utf8");
check(/name="audio_channel_name">Audio playback</.test(strings), 'the playback channel is named "Audio playback"');
const channelId = /audioNotificationChannelId = "([^"]+)"/.exec(readFileSync("src/core/utils/audio_service_step.ts", "utf8"))?.[1];
const activity = readFileSync(`${android}/java/com/sonvira/app/MainActivity.java`, "utf8");
check(
  channelId !== undefined && activity.includes(`AUDIO_CHANNEL_ID = "${channelId}"`),
  "the main activity names the playback channel the app configures",
);

const launcher = elements(xml, "activity").find((activity) =>
  elements(activity, "category").some((category) => attribute(category, "name") === "android.intent.category.LAUNCHER"),
);
check(launcher !== undefined, "the manifest has a launcher activity");
if (launcher) {
  check(
    ["portrait", "sensorPortrait", "userPortrait"].includes(attribute(launcher, "screenOrientation")),
    "the launcher activity is portrait only",
  );

  // The share links the app builds, on the share host of the synced environment file.
  Configuration.load(readFileSync(`${android}/assets/public/local_config.env`, "utf8"));
  const shareBase = URL.canParse(Configuration.shareBaseUrl) ? new URL(Configuration.shareBaseUrl) : undefined;
  check(
    shareBase?.protocol === "https:" && shareBase.host !== "",
    "the synced local_config.env has an https SHARE_BASE_URL (the filter's host)",
  );
  const kindPaths = Object.values(ShareLinks).map((build) => build("1").pathname.replace(/1$/, ""));
  const linkFilters = elements(launcher, "intent-filter").filter((filter) =>
    elements(filter, "action").some((action) => attribute(action, "name") === "android.intent.action.VIEW"),
  );
  check(linkFilters.length === 1, "the launcher activity has one link filter");
  const [filter] = linkFilters;
  if (filter) {
    const categories = new Set(elements(filter, "category").map((category) => attribute(category, "name")));
    const data = elements(filter, "data");
    const values = (name) => data.map((element) => attribute(element, name)).filter((value) => value);
    check(attribute(filter, "autoVerify") === "true", "the link filter is verified (autoVerify)");
    check(
      categories.has("android.intent.category.DEFAULT") && categories.has("android.intent.category.BROWSABLE"),
      "the link filter opens from browsers",
    );
    check(values("scheme").join() === "https", "the link filter takes https only");
    // app/build.gradle fills the placeholder with the host of that same SHARE_BASE_URL.
    check(values("host").join() === "${shareLinkHost}", "the link filter's host is the share host placeholder");
    check(
      /manifestPlaceholders\s*=\s*\[shareLinkHost:/.test(readFileSync("android/app/build.gradle", "utf8")),
      "app/build.gradle sets the share host placeholder",
    );
    const prefixes = values("pathPrefix");
    check(values("path").length === 0 && values("pathPattern").length === 0, "the link filter names paths by prefix only");
    check(
      [...prefixes].sort().join() === [...kindPaths].sort().join(),
      `the link filter takes exactly the link kinds ${kindPaths.join(" ")}`,
    );
  }
}

if (failures.length > 0) {
  console.error(`\nThe Android project is out of step: ${failures.length} check(s) failed.`);
  process.exit(1);
}
console.log("\nThe Android project is in step with the web app.");
