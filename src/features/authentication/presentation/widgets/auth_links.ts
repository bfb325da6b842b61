import { Configuration } from "@config/configuration";
import { platform } from "@platform/platform";

export type LegalPage = "/privacy-policy" | "/terms-of-use";

/**
 * Opens a page of the information site in the browser. A page that cannot be
 * opened is only reported: the error reaches the guarded zone, the screen shows nothing.
 */
export function openLegalPage(page: LegalPage): void {
  const address = `${Configuration.informationSiteUrl}${page}`;
  void platform()
    .urlLauncher.open(address)
    .then((opened) => {
      if (!opened) throw new Error(`Could not launch ${address}`);
    });
}
