import { Configuration } from "@config/configuration";
import { platform } from "@platform/platform";
import { CustomDialog, showAppDialog } from "../widgets/custom_dialog";

let isUpdateDialogShown = false;

/**
 * The service requires a newer version: a dialog that neither the barrier nor
 * the back gesture closes, whose one button opens the store page. A second
 * request while it is open shows nothing more.
 */
export function showForcedUpdateDialog(message: string): void {
  if (isUpdateDialogShown) return;
  isUpdateDialogShown = true;
  const openStore = async () => {
    const address = Configuration.storePageUrl;
    if (!(await platform().urlLauncher.open(address))) throw new Error(`Could not launch ${address}`);
  };
  const dialog = showAppDialog(
    () => <CustomDialog title="" message={message} twoButtons={false} canPop={false} onConfirm={() => void openStore()} />,
    { barrierDismissible: false, canPop: false },
  );
  void dialog.closed.then(() => {
    isUpdateDialogShown = false;
  });
}
