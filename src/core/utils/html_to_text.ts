// Service markup shown as plain text: nothing of it runs, loads or links.

const dropped = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "HEAD", "IFRAME", "OBJECT", "SVG", "MATH"]);
const blocks = new Set([
  "ADDRESS", "ARTICLE", "ASIDE", "BLOCKQUOTE", "DD", "DIV", "DL", "DT", "FIGCAPTION", "FIGURE", "FOOTER",
  "FORM", "H1", "H2", "H3", "H4", "H5", "H6", "HEADER", "HR", "LI", "MAIN", "NAV", "OL", "P", "PRE",
  "SECTION", "TABLE", "TR", "UL",
]);

/**
 * The readable text of an HTML fragment: scripts, styles and other embedded content dropped,
 * one line break at each block boundary and at each <br>, blanks collapsed as a browser
 * would, entities decoded. Markup alone gives "".
 */
export function htmlToText(html: string): string {
  // A parsed document that is never shown: it runs no script and loads nothing.
  const body = new DOMParser().parseFromString(html, "text/html").body;
  let text = "";
  let breakPending = false;
  const newline = () => {
    text = text.replace(/ +$/, "");
    text += "\n";
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const words = (node.textContent ?? "").replace(/[ \t\n\r\f]+/g, " ");
      if (words.trim() === "" && (text === "" || text.endsWith("\n") || text.endsWith(" "))) return;
      if (breakPending && text !== "" && !text.endsWith("\n")) newline();
      breakPending = false;
      text += text === "" || text.endsWith("\n") ? words.replace(/^ /, "") : words;
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).tagName.toUpperCase();
    if (dropped.has(name)) return;
    if (name === "BR") {
      newline();
      breakPending = false;
      return;
    }
    const block = blocks.has(name);
    if (block) breakPending = true;
    for (const child of Array.from(node.childNodes)) walk(child);
    if (block) breakPending = true;
  };
  if (body) walk(body);
  return text.replace(/[ ]+$/gm, "").replace(/^\n+|\n+$/g, "");
}
