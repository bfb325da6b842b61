import { createFakeService, type FakeService } from "../../fake-service/server";
import type { Operation } from "../../fake-service/operations";
import { AppDeviceInfo, AppLanguageInfo, AppPackageInfo } from "@config/app_info";
import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import { SharedStorage } from "@core/storage/shared_storage";
import type { DeviceRecord } from "@platform/device_facts";
import { fakeStores } from "./fakes";
import { fakePlatform } from "./fake_platform";

/** An echo operation: answers the body it received, so tests see what went out. */
export const echoOperation: Operation = { name: "EchoV1", handle: (ctx) => ({ data: ctx.body }) };

/**
 * The process-wide holders loaded as start-up would, pointing at a fake service
 * on a free port; returns the stores so tests can sign in and out.
 */
export async function startAgainstFake(device: Partial<DeviceRecord> = {}, extra: Operation[] = []) {
  const fake: FakeService = await createFakeService({ output: "none", operations: [echoOperation, ...extra] });
  const stores = fakeStores();
  await SharedStorage.init(stores);
  const facts = fakePlatform().deviceFacts;
  const record = { ...(await facts.deviceRecord()), ...device };
  Configuration.load(
    [
      `HOST_IP=${fake.url}`,
      "WEB_SERVICE=api",
      `CHARGED_HOST_IP=${fake.url}/c`,
      `NOT_CHARGED_MEDIA_SERVER=${fake.url}/media/`,
      `CHARGED_MEDIA_SERVER=${fake.url}/c/media/`,
    ].join("\n"),
  );
  await AppLanguageInfo.setLanguageCode("en");
  await AppPackageInfo.initialize(facts);
  await AppDeviceInfo.initialize({ deviceRecord: () => Promise.resolve(record) });
  await AppPreferences.initialize();
  return { fake, stores };
}
