// Service markup shown as plain text: nothing of it runs, loads or links.

const dropped = new Set(["SCRIPT", "STYLE", "NOSCRIPT", "TEMPLATE", "HEAD", "IFRAME", "OBJECT", "SVG", "MATH"]);
const blocks = new Set([
  "ADDRESS",
  "ARTICLE",
  "ASIDE",
  "BLOCKQUOTE",
  "DD",
  "DIV",
  "DL",
  "DT",
  "FIGCAPTION",
  "FIGURE",
  "FOOTER",
  "FORM",
  "H1",
  "H2",
  "H3",
  "H4",
  "H5",
  "H6",
  "HEADER",
  "HR",
  "LI",
  "MAIN",
  "NAV",
  "OL",
  "P",
  "PRE",
  "SECTION",
  "TABLE",
  "TR",
  "UL",
]);

/**
 * The readable text of an HTML fragment: scripts, styles and other embedded content dropped,
 * one line break at each block boundary and at each <br>, blanks collapsed as a browser
 * would, entities decoded. Markup alone gives "".
 */
export function parseHtmlToPlainText(html: string): string {
  if (typeof DOMParser === "undefined") return withoutDom(html);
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

const droppedElements = new RegExp(`<(${[...dropped].join("|")})\\b[\\s\\S]*?</\\1\\s*>`, "gi");
const blockTags = new RegExp(`</?(${[...blocks].join("|")})\\b[^>]*>`, "gi");
// A private-use character stands for a block boundary until the boundaries are merged.
const boundary = "\uE000";

/** Outside a DOM (Node tools): the same drops and breaks by pattern, the common entities decoded. */
function withoutDom(html: string): string {
  const text = html
    .replace(droppedElements, "")
    .replace(blockTags, boundary)
    .replace(/<br\b[^>]*>/gi, "\n")
    .replace(/<[^>]*>/g, "")
    .replace(/[ \t\n\r\f]*\uE000[\uE000 \t\n\r\f]*/g, boundary)
    .replace(/[ \t\r\f]+/g, " ")
    .replace(/^\uE000|\uE000$/g, "")
    .replaceAll(boundary, "\n");
  return decodeEntities(text)
    .replace(/ *\n */g, "\n")
    .trim();
}

const namedEntities: Readonly<Record<string, string>> = {
  amp: "&",
  lt: "<",
  gt: ">",
  quot: '"',
  apos: "'",
  nbsp: "\u00a0",
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (entity, body: string) => {
    if (body.startsWith("#")) {
      const code = body[1] === "x" || body[1] === "X" ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      return code <= 0x10ffff ? String.fromCodePoint(code) : entity;
    }
    return namedEntities[body.toLowerCase()] ?? entity;
  });
}
