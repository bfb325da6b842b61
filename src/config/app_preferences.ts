/*
 * Holds three texts in module variables, so they can be read synchronously once initialize has
 * loaded them from storage. Each setter changes the variable first and then awaits the write, so
 * readers see the new value even while it is being stored.
 */
import { SharedStorage } from "@core/storage/shared_storage";
import { StorageData } from "@core/storage/storage_data";

let connectionType = "1";
let fcmToken = "";
let pushNotifications = "";

/** Process-wide connection type, push token and push switch; writes go to the cache first. */
export const AppPreferences = {
  get connectionType() {
    return connectionType;
  },
  get fcmToken() {
    return fcmToken;
  },
  get pushNotifications() {
    return pushNotifications;
  },
  async initialize(): Promise<void> {
    // A first start saves "1" as the connection type. The token and the switch are only read as
    // empty when absent; nothing is written for them.
    if (await SharedStorage.hasData(StorageData.connectionType)) {
      connectionType = (await SharedStorage.get(StorageData.connectionType)) ?? "1";
    } else {
      await AppPreferences.setConnectionType("1");
    }
    fcmToken = (await SharedStorage.get(StorageData.fcmToken)) ?? "";
    pushNotifications = (await SharedStorage.get(StorageData.pushNotifications)) ?? "";
  },
  async setConnectionType(value: string): Promise<void> {
    connectionType = value;
    await SharedStorage.set(StorageData.connectionType, value);
  },
  async setDeviceToken(value: string): Promise<void> {
    fcmToken = value;
    await SharedStorage.set(StorageData.fcmToken, value);
  },
  async setNotificationState(value: string): Promise<void> {
    pushNotifications = value;
    await SharedStorage.set(StorageData.pushNotifications, value);
  },
};
