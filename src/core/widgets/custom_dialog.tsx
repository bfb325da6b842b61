import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { backDispatcher } from "@config/routes/back_dispatcher";
import { AppColors } from "@config/theme/colors";
import { Styles } from "@config/theme/styles";
import { useL10n } from "@l10n/app_localizations";
import { platform } from "@platform/platform";
import { h, r, w } from "../utils/scaling";
import { CustomElevatedButton, CustomOutlinedButton } from "./buttons";
import { CustomImageView } from "./custom_image_view";
import "./widgets.css";

export interface DialogOptions {
  /** Whether a tap on the dimmed backdrop closes the dialog. */
  barrierDismissible: boolean;
  /** Whether the back gesture (and Escape) closes it; clear: the back gesture leaves the app. */
  canPop: boolean;
  /** The dialog's accessible name, for content without a title of its own (a sheet). */
  label?: string;
}

export interface DialogHandle {
  /** Closes the dialog; later calls do nothing. */
  close(): void;
  /** Settles once the dialog is closed, by whatever means. */
  readonly closed: Promise<void>;
}

interface OpenDialog {
  readonly id: number;
  readonly render: (close: () => void) => ReactNode;
  readonly options: DialogOptions;
  readonly close: () => void;
}

let nextId = 1;
let openDialogs: readonly OpenDialog[] = [];
const listeners = new Set<() => void>();

function setOpenDialogs(next: readonly OpenDialog[]): void {
  openDialogs = next;
  for (const listener of listeners) listener();
}

/**
 * Opens a modal dialog over everything, from views or from plain code. Dialogs
 * opened before a `DialogHost` is mounted wait for it.
 */
export function showAppDialog(render: (close: () => void) => ReactNode, options: DialogOptions): DialogHandle {
  const id = nextId++;
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  const close = () => {
    if (!openDialogs.some((dialog) => dialog.id === id)) return;
    setOpenDialogs(openDialogs.filter((dialog) => dialog.id !== id));
    settle();
  };
  setOpenDialogs([...openDialogs, { id, render, options: { ...options }, close }]);
  return { close, closed };
}

/** Closes every open dialog, the newest first (tests: no dialog outlives the test that opened it). */
export function closeAllDialogs(): void {
  for (const dialog of [...openDialogs].reverse()) dialog.close();
}

interface DialogFrame {
  readonly titleId: string;
  readonly messageId: string;
  /** A `CustomDialog` inside reports its own can-pop flag here. */
  readonly setContentCanPop: (canPop: boolean) => void;
}

const DialogFrameContext = createContext<DialogFrame | undefined>(undefined);

function DialogLayer({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const messageId = useId();
  const contentCanPop = useRef(true);
  const [frame] = useState<DialogFrame>(() => ({
    titleId,
    messageId,
    setContentCanPop: (canPop) => {
      contentCanPop.current = canPop;
    },
  }));
  // Both the opener's options and a `CustomDialog` inside must allow it.
  const canPop = () => dialog.options.canPop && contentCanPop.current;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (!element.open) element.showModal();
    // The dialog itself takes the focus, not its first button, which would show a focus ring.
    element.focus({ preventScroll: true });
    return () => {
      if (element.open) element.close();
    };
  }, []);

  useEffect(
    () =>
      backDispatcher.add(() => {
        if (dialog.options.canPop && contentCanPop.current) dialog.close();
        else platform().appControl.exit();
        return true;
      }),
    [dialog],
  );

  return (
    <dialog
      ref={ref}
      className="app-dialog"
      tabIndex={-1}
      aria-label={dialog.options.label}
      aria-labelledby={dialog.options.label === undefined ? titleId : undefined}
      aria-describedby={dialog.options.label === undefined ? messageId : undefined}
      onCancel={(event) => {
        event.preventDefault();
        if (canPop()) dialog.close();
      }}
      onClose={() => {
        // The browser may close a modal on its own (a repeated Escape): keep a blocking one open.
        const element = ref.current;
        if (!element || !openDialogs.includes(dialog)) return;
        if (canPop()) dialog.close();
        else element.showModal();
      }}
      onClick={(event) => {
        // The dialog has no padding of its own, so only the backdrop targets it.
        if (event.target === event.currentTarget && dialog.options.barrierDismissible) dialog.close();
      }}
    >
      <DialogFrameContext.Provider value={frame}>{dialog.render(dialog.close)}</DialogFrameContext.Provider>
    </dialog>
  );
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Draws the dialogs opened with `showAppDialog`; the root view mounts it once. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(
    subscribe,
    () => openDialogs,
    () => openDialogs,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <DialogLayer key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

export interface CustomDialogProps {
  /** Empty: no heading. */
  title: string;
  message?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  twoButtons: boolean;
  /** Whether the back gesture may close the dialog (together with the dialog's options). */
  canPop: boolean;
  cancelText?: string;
  confirmText?: string;
}

const multiLine = {
  whiteSpace: "pre-wrap",
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: 100,
  margin: 0,
} as const;

/** The app's alert: logo, optional title, message and one ("OK") or two ("No", "Yes") buttons. */
export function CustomDialog({ title, message = "", onConfirm, onCancel, twoButtons, canPop, cancelText, confirmText }: CustomDialogProps) {
  const l10n = useL10n();
  const frame = useContext(DialogFrameContext);
  const ownTitleId = useId();
  const ownMessageId = useId();
  useEffect(() => {
    frame?.setContentCanPop(canPop);
    return () => frame?.setContentCanPop(true);
  }, [frame, canPop]);

  const buttonLabel = { ...Styles.textStyle12, fontWeight: 500 };
  const confirmStyle = { backgroundColor: "var(--color-primary)", borderRadius: r(6), boxShadow: "none", padding: "0 8px" };
  return (
    <div className="custom-dialog">
      <div className="custom-dialog-content" style={{ padding: `${h(10)} ${w(20)}` }}>
        <CustomImageView imagePath="assets/images/logo/app_logo_enabled.png" width={w(40)} fit="contain" />
        {title !== "" && (
          <h2
            id={frame?.titleId ?? ownTitleId}
            style={{ ...Styles.textStyle12, ...multiLine, fontWeight: 500, color: "var(--color-on-surface)" }}
          >
            {title}
          </h2>
        )}
        <p id={frame?.messageId ?? ownMessageId} style={{ ...Styles.textStyle12, ...multiLine, fontWeight: 400, color: AppColors.grey }}>
          {message}
        </p>
      </div>
      {twoButtons ? (
        <div className="custom-dialog-actions custom-dialog-actions-two">
          <CustomOutlinedButton
            text={cancelText ?? l10n.dialogNo}
            onPressed={onCancel}
            width={w(110)}
            height={h(25)}
            // Outlined on the dialog's surface: secondary beside the filled confirmation in both themes.
            buttonStyle={{
              backgroundColor: "var(--color-surface)",
              border: "2px solid var(--color-primary)",
              borderRadius: r(6),
              padding: "0 8px",
            }}
            textStyle={{ ...buttonLabel, color: "var(--color-on-surface)" }}
          />
          <CustomElevatedButton
            text={confirmText ?? l10n.dialogYes}
            onPressed={onConfirm}
            width={w(110)}
            height={h(25)}
            buttonStyle={confirmStyle}
            textStyle={{ ...buttonLabel, color: "var(--color-on-primary)" }}
          />
        </div>
      ) : (
        <div className="custom-dialog-actions">
          <CustomElevatedButton
            text={confirmText ?? l10n.dialogOk}
            onPressed={onConfirm}
            width={w(80)}
            height={h(25)}
            buttonStyle={confirmStyle}
            textStyle={{ ...buttonLabel, color: AppColors.white }}
          />
        </div>
      )}
    </div>
  );
}

export interface ConfirmDialogOptions {
  /** Empty: no heading. */
  readonly title: string;
  readonly message: string;
  /** Default "No" and "Yes". */
  readonly cancelText?: string;
  readonly confirmText?: string;
  /** Runs once the dialog has closed on the confirmation. */
  readonly onConfirm: () => void;
}

/** The two-button question, closed by "Cancel", a tap outside or the back gesture; confirming closes it, then acts. */
export function showConfirmDialog({ title, message, cancelText, confirmText, onConfirm }: ConfirmDialogOptions): DialogHandle {
  return showAppDialog(
    (close) => (
      <CustomDialog
        title={title}
        message={message}
        twoButtons
        canPop
        cancelText={cancelText}
        confirmText={confirmText}
        onCancel={close}
        onConfirm={() => {
          close();
          onConfirm();
        }}
      />
    ),
    { barrierDismissible: true, canPop: true },
  );
}
