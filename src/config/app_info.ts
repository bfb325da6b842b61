/*
 * Keeps the interface language, the theme, the device record and the package record in module
 * variables that the whole process shares, read through synchronous getters. Each object's
 * initialize has to finish first, and the storage must be ready before the language and theme
 * ones. Those two prefer a stored choice and save the platform's answer when there is none; the
 * device and package records are asked for at each start.
 */
import { v5 as uuidV5 } from "uuid";
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";
import type { DeviceFacts, DeviceRecord, PackageRecord } from "@platform/device_facts";

let languageCode = "en";

/** The interface language; normally "en" or "ar", another device language is kept as it is. */
export const AppLanguageInfo = {
  get languageCode() {
    return languageCode;
  },
  get isEn() {
    return languageCode === "en";
  },
  /** A locale of the language code alone, as a BCP 47 tag. */
  get locale() {
    return languageCode;
  },
  async initialize(facts: Pick<DeviceFacts, "localeName">): Promise<void> {
    const stored = await SharedStorage.get(StorageData.languageCode);
    if (stored !== null) {
      languageCode = stored;
      return;
    }
    // Only the part before the underscore is kept, so "ar_SY" is stored as "ar". Storing it makes
    // later starts ignore the device's language.
    await AppLanguageInfo.setLanguageCode(facts.localeName().split("_")[0] ?? "en");
  },
  async setLanguageCode(code: string): Promise<void> {
    // Set before the write is awaited, so readers see the new language at once, even if storing it
    // fails.
    languageCode = code;
    await SharedStorage.set(StorageData.languageCode, code);
  },
};

let isLight = true;

export const AppThemeInfo = {
  get isLight() {
    return isLight;
  },
  async initialize(facts: Pick<DeviceFacts, "prefersLight">): Promise<void> {
    if (await SharedStorage.hasData(StorageData.isLight)) {
      isLight = (await SharedStorage.get(StorageData.isLight)) ?? true;
      return;
    }
    // The platform's brightness is read once, on the first start; later changes are ignored.
    await AppThemeInfo.setTheme(facts.prefersLight());
  },
  async setTheme(value: boolean): Promise<void> {
    isLight = value;
    await SharedStorage.set(StorageData.isLight, value);
  },
  toggleTheme(): Promise<void> {
    return AppThemeInfo.setTheme(!isLight);
  },
};

// RFC 4122 DNS namespace.
const dnsNamespace = "6ba7b810-9dad-11d1-80b4-00c04fd430c8";

/** "35", one digit per field (its length modulo 10), then the serial number. */
export function deviceIdName(record: DeviceRecord): string {
  // The order of the fields is part of the id. A 12-character product name gives the digit 2.
  // osVersion is left out, so a change of it alone keeps the id.
  const fields = [record.board, record.brand, record.device, record.manufacturer, record.model, record.product];
  return `35${fields.map((field) => field.length % 10).join("")}${record.serialNumber}`;
}

export function deriveDeviceId(record: DeviceRecord): string {
  // A version 5 UUID is a hash of namespace and name, so the same record gives the same id at
  // every start without being stored.
  return uuidV5(deviceIdName(record), dnsNamespace);
}

let deviceRecord: DeviceRecord | undefined;
let deviceId = "";

export const AppDeviceInfo = {
  get androidInfo(): DeviceRecord {
    if (!deviceRecord) throw new Error("AppDeviceInfo is not initialised");
    return deviceRecord;
  },
  get deviceId() {
    return deviceId;
  },
  async initialize(facts: Pick<DeviceFacts, "deviceRecord">): Promise<void> {
    deviceRecord = await facts.deviceRecord();
    deviceId = deriveDeviceId(deviceRecord);
  },
};

let packageRecord: PackageRecord | undefined;

export const AppPackageInfo = {
  get packageInfo(): PackageRecord {
    if (!packageRecord) throw new Error("AppPackageInfo is not initialised");
    return packageRecord;
  },
  async initialize(facts: Pick<DeviceFacts, "packageRecord">): Promise<void> {
    packageRecord = await facts.packageRecord();
  },
};
