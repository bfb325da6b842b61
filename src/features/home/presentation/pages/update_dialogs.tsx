import { Configuration } from "@config/configuration";
import { CustomDialog, showAppDialog, showConfirmDialog } from "@core/widgets/custom_dialog";
import type { AppLocalizations } from "@l10n/app_localizations";
import { platform } from "@platform/platform";

/** The store page, for an update; a refused launch goes to the error report. */
async function launchAppStore(): Promise<void> {
  const address = Configuration.storePageUrl;
  if (!(await platform().urlLauncher.open(address))) throw new Error(`Could not launch ${address}`);
}

/** Closable: "Cancel" closes it, "OK" closes it and opens the store page. */
export function showUpdateDialog(message: string, l10n: AppLocalizations): void {
  showConfirmDialog({ title: "", message, cancelText: l10n.cancel, confirmText: l10n.dialogOk, onConfirm: () => void launchAppStore() });
}

/**
 * The update check's own required-update dialog: above the envelope's blocking one for the same
 * answer, and closed with back only; "OK" opens the store page and leaves it open.
 */
export function showRequiredUpdateDialog(message: string, l10n: AppLocalizations): void {
  showAppDialog(
    () => (
      <CustomDialog
        title=""
        message={message}
        twoButtons={false}
        canPop
        confirmText={l10n.dialogOk}
        onConfirm={() => void launchAppStore()}
      />
    ),
    { barrierDismissible: false, canPop: true },
  );
}
