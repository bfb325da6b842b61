import type { CSSProperties, ReactNode, RefObject } from "react";

/** A form the page checks itself on sending: the browser neither validates nor submits it. */
export function CheckedForm(props: {
  readonly formRef: RefObject<HTMLFormElement | null>;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}) {
  const { formRef, className, style, children } = props;
  return (
    <form ref={formRef} className={className} noValidate onSubmit={(event) => event.preventDefault()} style={style}>
      {children}
    </form>
  );
}

/** Takes the keyboard away: whatever has the focus loses it. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Drops the keyboard, then sends only when every field of the form is valid (each then shows its message). */
export function sendIfValid(form: RefObject<HTMLFormElement | null>, send: () => void): void {
  dropFocus();
  if (form.current?.checkValidity()) send();
}
