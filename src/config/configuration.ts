import { AppPreferences } from "./app_preferences";

export const environmentFileName = "local_config.env";

let entries: ReadonlyMap<string, string> | undefined;

/** Lines of KEY=VALUE; blank lines and # comments are skipped, quotes around a value dropped. */
export function parseEnvironment(text: string): Map<string, string> {
  const parsed = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith("#")) continue;
    const equals = line.indexOf("=");
    if (equals <= 0) continue;
    const value = line
      .slice(equals + 1)
      .trim()
      .replace(/^(["'])(.*)\1$/, "$2");
    parsed.set(line.slice(0, equals).trim(), value);
  }
  return parsed;
}

function read(key: string): string {
  if (!entries) throw new Error("Configuration is not initialised: the environment file is not loaded");
  return entries.get(key) ?? "";
}

const charged = () => AppPreferences.connectionType === "2";

/** Server addresses and the application id; the host set follows the connection type. */
export const Configuration = {
  load(text: string): void {
    const parsed = parseEnvironment(text);
    if (parsed.size === 0) throw new Error(`${environmentFileName} is empty`);
    entries = parsed;
  },
  get hostIp() {
    return read("HOST_IP");
  },
  get chargedHostIp() {
    return read("CHARGED_HOST_IP");
  },
  get webService() {
    return read("WEB_SERVICE");
  },
  get notChargedMediaServer() {
    return read("NOT_CHARGED_MEDIA_SERVER");
  },
  get chargedMediaServer() {
    return read("CHARGED_MEDIA_SERVER");
  },
  get notChargedImageBaseUrl() {
    return read("NOT_CHARGED_IMAGE_BASE_URL");
  },
  get chargedImageBaseUrl() {
    return read("CHARGED_IMAGE_BASE_URL");
  },
  get notChargedRadioServer() {
    return read("NOT_CHARGED_RADIO_SERVER");
  },
  get chargedRadioServer() {
    return read("CHARGED_RADIO_SERVER");
  },
  get mediaServerDownload() {
    return read("MEDIA_SERVER_DOWNLOAD");
  },
  get applicationId() {
    return read("APPLICATION_ID");
  },
  /** How long a request may wait for the service to answer at all; 25 s unless set. */
  get connectTimeoutMs() {
    const seconds = Number(read("CONNECT_TIMEOUT_SECONDS"));
    return Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : 25_000;
  },
  /** The https address on the share host that share links start with. */
  get shareBaseUrl() {
    return read("SHARE_BASE_URL").replace(/\/$/, "");
  },
  /** The service's information site, home of "/privacy-policy" and "/terms-of-use". */
  get informationSiteUrl() {
    return read("INFO_SITE_URL").replace(/\/$/, "");
  },
  /** The host of the "app" links that push messages and notification rows carry. */
  get deepLinkHost() {
    return read("DEEP_LINK_HOST");
  },
  /** The app's page in the store, opened for a required update. */
  get storePageUrl() {
    return read("STORE_PAGE_URL");
  },
  get baseUrl() {
    return `${charged() ? read("CHARGED_HOST_IP") : read("HOST_IP")}/${read("WEB_SERVICE")}`;
  },
  get mediaServer() {
    return charged() ? read("CHARGED_MEDIA_SERVER") : read("NOT_CHARGED_MEDIA_SERVER");
  },
  get imageBaseUrl() {
    return charged() ? read("CHARGED_IMAGE_BASE_URL") : read("NOT_CHARGED_IMAGE_BASE_URL");
  },
  get radioServer() {
    return charged() ? read("CHARGED_RADIO_SERVER") : read("NOT_CHARGED_RADIO_SERVER");
  },
};
