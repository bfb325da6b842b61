/*
 * Checks the configuration, the stored preferences, the language and theme start-up, and the
 * device id against in-memory stores. Each case gets new stores, but the module variables behind
 * the tested objects live on from case to case. A case therefore loads or initialises what it
 * reads, which also lets the cases run in any order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SharedStorage } from "@core/storage/shared_storage";
import { fakeStores } from "@test/fakes";
import { AppLanguageInfo, AppThemeInfo, deriveDeviceId, deviceIdName } from "./app_info";
import { AppPreferences } from "./app_preferences";
import { Configuration, parseEnvironment } from "./configuration";

let stores: ReturnType<typeof fakeStores>;

beforeEach(async () => {
  stores = fakeStores();
  // The storage has to be pointed at the new stores before a case touches a preference, or it
  // would still use those of the case before.
  await SharedStorage.init(stores);
});

/**
 * Holds the parser's awkward input: a blank line, a comment, a value in quotes and a value with
 * further equals signs, where only the first one splits the line.
 */
const envFile = `
# first host set only; CHARGED_HOST_IP is missing on purpose
HOST_IP=http://127.0.0.1:8787
WEB_SERVICE=api
NOT_CHARGED_MEDIA_SERVER=http://127.0.0.1:8787/media/
CHARGED_MEDIA_SERVER="http://127.0.0.1:8787/c/media/"
NOT_CHARGED_IMAGE_BASE_URL=http://127.0.0.1:8787/images/
CHARGED_IMAGE_BASE_URL=http://127.0.0.1:8787/c/images/
APPLICATION_ID=app=with=equals
`;

describe("Configuration", () => {
  it("answers each host set by the connection type, with missing keys as empty texts", async () => {
    Configuration.load(envFile);
    await AppPreferences.setConnectionType("1");
    expect(Configuration.baseUrl).toBe("http://127.0.0.1:8787/api");
    expect(Configuration.mediaServer).toBe("http://127.0.0.1:8787/media/");
    expect(Configuration.radioServer).toBe("");
    expect(Configuration.applicationId).toBe("app=with=equals");
    // The file is not loaded again, so the getters must look at the connection type on each read.
    await AppPreferences.setConnectionType("2");
    // The address is host, slash, service. With CHARGED_HOST_IP missing the host is empty, which
    // leaves "/api" and does not fall back to HOST_IP.
    expect(Configuration.baseUrl).toBe("/api");
    expect(Configuration.mediaServer).toBe("http://127.0.0.1:8787/c/media/");
    expect(Configuration.imageBaseUrl).toBe("http://127.0.0.1:8787/c/images/");
    // "3" reads the same image address as "1" would: of the types tried here, only "2" selects the
    // charged set.
    await AppPreferences.setConnectionType("3");
    expect(Configuration.imageBaseUrl).toBe("http://127.0.0.1:8787/images/");
  });

  it("refuses an empty environment file", () => {
    expect(() => Configuration.load("\n# nothing\n")).toThrow("empty");
  });

  it("parses lines without a key or an equals sign as nothing", () => {
    // A line needs a key and an equals sign to count. "A=" is kept with an empty value, and the
    // spaces and the carriage return around "B = b" are trimmed off.
    expect([...parseEnvironment("=x\nNOVALUE\nA=\nB = b \r\n")]).toEqual([
      ["A", ""],
      ["B", "b"],
    ]);
  });
});

describe("AppPreferences", () => {
  it("stores connection type 1 when none is stored and reads the others as empty", async () => {
    await AppPreferences.initialize();
    expect(AppPreferences.connectionType).toBe("1");
    expect(stores.secure.values.get("connectionType")).toBe("1");
    expect(AppPreferences.fcmToken).toBe("");
    expect(AppPreferences.pushNotifications).toBe("");
  });

  it("loads what is stored", async () => {
    // The connection type and the token lie in the secure store, the push switch in the plain
    // preferences. A value put in the other store would not be found.
    await stores.secure.set("connectionType", "2");
    await stores.secure.set("fcmToken", "token");
    await stores.preferences.set("pushNotifications", "1");
    await AppPreferences.initialize();
    expect([AppPreferences.connectionType, AppPreferences.fcmToken, AppPreferences.pushNotifications]).toEqual(["2", "token", "1"]);
  });
});

describe("AppLanguageInfo and AppThemeInfo", () => {
  it.each([
    ["ar_SY", "ar", false],
    ["en_US", "en", true],
    ["fr_FR", "fr", false],
  ])("a first start on a device in %s stores %s", async (localeName, code, isEn) => {
    // French shows that a language other than English or Arabic is stored as it is, not replaced
    // by "en".
    await AppLanguageInfo.initialize({ localeName: () => localeName });
    expect(AppLanguageInfo.languageCode).toBe(code);
    expect(AppLanguageInfo.isEn).toBe(isEn);
    expect(stores.preferences.values.get("languageCode")).toBe(code);
  });

  it("keeps a stored language whatever the device says", async () => {
    await stores.preferences.set("languageCode", "ar");
    await AppLanguageInfo.initialize({ localeName: () => "en_US" });
    expect(AppLanguageInfo.languageCode).toBe("ar");
  });

  it("a first start in dark mode stores false, later starts ignore the platform", async () => {
    await AppThemeInfo.initialize({ prefersLight: () => false });
    expect(AppThemeInfo.isLight).toBe(false);
    // The store keeps the text "false". The second start must read it back as the boolean, since a
    // non-empty text would count as true.
    expect(stores.preferences.values.get("isLight")).toBe("false");
    await AppThemeInfo.initialize({ prefersLight: () => true });
    expect(AppThemeInfo.isLight).toBe(false);
  });
});

describe("device id", () => {
  const record = {
    osVersion: "14",
    board: "board",
    brand: "brandXY",
    device: "dev",
    manufacturer: "maker77",
    model: "Pixel 7 Pro",
    product: "product12345",
    serialNumber: "SERIAL-1",
  };

  it("names the device by its field lengths modulo 10 and its serial", () => {
    // The lengths are 5, 7, 3, 7, 11 and 12; modulo 10 they become 5, 7, 3, 7, 1 and 2.
    expect(deviceIdName(record)).toBe("35573712SERIAL-1");
  });

  it("is the version 5 UUID of that name in the DNS namespace", () => {
    // The literal pins both the name's format and the namespace. A change to either would give
    // existing devices a new id.
    expect(deriveDeviceId(record)).toBe("24954a96-4ed4-5ff1-9b37-c730d4d1f348");
  });
});

describe("connect time-out setting", () => {
  it.each([
    ["absent", "", 25_000],
    ["set", "CONNECT_TIMEOUT_SECONDS=2", 2_000],
    ["not a number", "CONNECT_TIMEOUT_SECONDS=soon", 25_000],
    ["zero", "CONNECT_TIMEOUT_SECONDS=0", 25_000],
  ])("%s", (_case, line, expected) => {
    // The HOST_IP line keeps the file from being refused as empty when the setting is absent.
    // Seconds become milliseconds, so "2" gives 2000, while zero and unreadable numbers give the
    // default of 25 seconds.
    Configuration.load(`HOST_IP=x\n${line}`);
    expect(Configuration.connectTimeoutMs).toBe(expected);
  });
});
