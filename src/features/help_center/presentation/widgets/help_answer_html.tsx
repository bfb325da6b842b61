import { useEffect, useState, type MouseEvent } from "react";
import { Styles } from "@config/theme/styles";
import { parseHtmlToPlainText } from "@core/utils/html_to_text";
import { sanitizeHtml } from "@core/utils/sanitize_html";
import { platform } from "@platform/platform";
import "./help_center_widgets.css";

/** A tap on a link never navigates the app: a web address opens in the system browser, anything else nothing. */
function openLinkOutside(event: MouseEvent<HTMLElement>): void {
  const link = event.target instanceof Element ? event.target.closest("a") : null;
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute("href") ?? "";
  if (/^https?:\/\//i.test(href)) void platform().urlLauncher.open(href);
}

/** A help answer's HTML, formatted through the help profile; its plain text if the sanitiser cannot load. */
export function HelpAnswerHtml({ html }: { readonly html: string }) {
  const [clean, setClean] = useState<{ source: string; html: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    sanitizeHtml(html, "help").then(
      (safe) => live && setClean({ source: html, html: safe }),
      () => live && setClean({ source: html, html: null }),
    );
    return () => {
      live = false;
    };
  }, [html]);

  const ready = clean?.source === html ? clean : null;
  if (ready === null) return null;
  const style = { ...Styles.textStyle14, whiteSpace: "normal", overflow: "visible" } as const;
  if (ready.html === null) return <p style={{ ...style, whiteSpace: "pre-line" }}>{parseHtmlToPlainText(html)}</p>;
  return <div className="help-answer-html" style={style} onClick={openLinkOutside} dangerouslySetInnerHTML={{ __html: ready.html }} />;
}
