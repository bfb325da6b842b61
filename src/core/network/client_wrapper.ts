import { AppDeviceInfo, AppLanguageInfo, AppPackageInfo } from "@config/app_info";
import { AppPreferences } from "@config/app_preferences";
import { Configuration } from "@config/configuration";
import { connectTimeoutFetch } from "./connect_timeout_fetch";
import { HttpClient } from "./http_client";
import { SessionInterceptor } from "./session_interceptor";
import { InjectionToken } from "../di/service_locator";

/** The registry's token of the shared HTTP client. */
export const AppHttpClient = new InjectionToken<HttpClient>("AppHttpClient");

/** Owner of the one HTTP client that every API service posts through. */
export class ClientWrapper {
  // Every client still in use: holders made before a logout keep the client of that time.
  private static readonly live = new Set<WeakRef<ClientWrapper>>();
  private readonly appClient: HttpClient;

  constructor(deviceHeaders: ReadonlyMap<string, string>, options: { connectTimeoutMs?: number } = {}) {
    this.appClient = new HttpClient({
      baseUrl: Configuration.baseUrl,
      headers: ClientWrapper.buildDefaultHeaders(deviceHeaders),
      // No send or receive limit: only the connection has a time-out.
      fetch: connectTimeoutFetch(options.connectTimeoutMs ?? Configuration.connectTimeoutMs),
    });
    const interceptor = new SessionInterceptor();
    this.appClient.addRequestInterceptor((request) => interceptor.onRequest(request));
    ClientWrapper.live.add(new WeakRef(this));
  }

  /** A client with the device facts of this moment; they are loaded by start-up. */
  static createAppClient(options?: { connectTimeoutMs?: number }): Promise<ClientWrapper> {
    if (!AppDeviceInfo.deviceId) throw new Error("The device id is not known yet");
    const device = AppDeviceInfo.androidInfo;
    const headers = new Map([
      ["appVersion", AppPackageInfo.packageInfo.version],
      ["osVersion", encodeURIComponent(device.osVersion)],
      ["mobileModel", encodeURIComponent(device.model)],
      ["language", AppLanguageInfo.languageCode],
      ["platform", "1"],
      ["mobileManufacture", encodeURIComponent(device.manufacturer)],
      ["deviceId", AppDeviceInfo.deviceId],
      ["registerationId", AppPreferences.fcmToken],
    ]);
    return Promise.resolve(new ClientWrapper(headers, options));
  }

  get client(): HttpClient {
    return this.appClient;
  }

  /** The one change made to a live client: the language of later requests. */
  updateHeader(languageCode: string): void {
    this.appClient.headers["language"] = languageCode;
  }

  /** A language switch reaches every live client, not only the newest registered one. */
  static updateHeaderEverywhere(languageCode: string): void {
    for (const reference of ClientWrapper.live) {
      const wrapper = reference.deref();
      if (wrapper) wrapper.updateHeader(languageCode);
      else ClientWrapper.live.delete(reference);
    }
  }

  private static buildDefaultHeaders(deviceHeaders: ReadonlyMap<string, string>): Record<string, string> {
    return { Accept: "application/json", "Content-Type": "application/json", ...Object.fromEntries(deviceHeaders) };
  }
}
