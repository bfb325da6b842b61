import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";

/** The device fields the app derives its device id from and sends as headers. */
export interface DeviceRecord {
  readonly osVersion: string;
  readonly board: string;
  readonly brand: string;
  readonly device: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly product: string;
  readonly serialNumber: string;
}

export interface PackageRecord {
  readonly version: string;
}

export interface DeviceFacts {
  deviceRecord(): Promise<DeviceRecord>;
  packageRecord(): Promise<PackageRecord>;
  /** The platform's locale name with an underscore, such as "en_US". */
  localeName(): string;
  prefersLight(): boolean;
}

export const capacitorDeviceFacts = (native: boolean): DeviceFacts => ({
  async deviceRecord() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    // The plugin has no board, brand or product; the closest facts it has stand in.
    return {
      osVersion: info.osVersion,
      board: info.platform,
      brand: info.manufacturer,
      device: info.operatingSystem,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.name ?? info.model,
      serialNumber: id.identifier,
    };
  },
  async packageRecord() {
    if (native) return { version: (await App.getInfo()).version };
    return { version: __APP_VERSION__ };
  },
  localeName: () => (navigator.language || "en").replace("-", "_"),
  prefersLight: () => !window.matchMedia("(prefers-color-scheme: dark)").matches,
});
