// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { containsMarkup, sanitizeHtml } from "./sanitize_html";

describe("sanitizeHtml, lyrics profile", () => {
  // A tag outside the profile is dropped but its text stays, as with the heading and the link;
  // script, style, iframe and svg take their content with them. The `data-id` and `aria-label` row
  // needs the two explicit switches in the configuration, because DOMPurify lets such attributes
  // through by default, whatever the attribute list says.
  it.each([
    ["a picture that runs code on error", `<img src="x" onerror="alert(1)">First line`, "First line"],
    ["a script, with its content", `<script>alert(1)</script>Second line`, "Second line"],
    ["a javascript: link keeps only its text", `<a href="javascript:alert(1)">Tap here</a>`, "Tap here"],
    ["a script inside an svg goes with the drawing", `<svg><script>alert(1)</script><text>Drawn</text></svg>Kept`, "Kept"],
    ["an iframe and a style", `<iframe src="https://example.com"></iframe><style>p{}</style>Plain`, "Plain"],
    [
      "allowed tags lose every attribute",
      `<b onclick="x()" style="color:red">Loud</b> <span class="c" data-id="1" aria-label="l">soft</span>`,
      "<b>Loud</b> <span>soft</span>",
    ],
    [
      "the allowed tags stay",
      `<p><strong>Verse</strong><br><em>one</em> <i>and</i> <u>two</u></p>`,
      "<p><strong>Verse</strong><br><em>one</em> <i>and</i> <u>two</u></p>",
    ],
    ["a heading becomes its text", `<h1>Chorus</h1>`, "Chorus"],
  ])("%s", async (_case, html, expected) => {
    expect(await sanitizeHtml(html, "lyrics")).toBe(expected);
  });
});

describe("containsMarkup", () => {
  // A "<" counts as markup only when a letter, "!", "/" or "?" follows directly, so "3 < 4" stays
  // text. An "&" needs a name or number closed by ";", which "Tom & Jerry" lacks and "&amp;" has.
  it.each([
    ["Open the blue window\nlet the harbour in", false],
    ["3 < 4 and 5 > 2", false],
    ["Tom & Jerry", false],
    ["line<br>line", true],
    ["<p>verse</p>", true],
    ["rock &amp; roll", true],
  ])("%j: %s", (text, expected) => {
    expect(containsMarkup(text)).toBe(expected);
  });
});

describe("sanitizeHtml, help profile", () => {
  it.each([
    ["a script, with its content", `<script>window.ran = 1</script><p>Steps</p>`, "<p>Steps</p>"],
    ["a picture that runs code on error", `<img src="x" onerror="window.ran = 1"><p>Kept</p>`, "<p>Kept</p>"],
    ["handlers and styles leave, the tag stays", `<p onclick="x()" style="color:red" class="c">Tap</p>`, "<p>Tap</p>"],
    ["a javascript: link loses its address", `<a href="javascript:alert(1)">Tap</a>`, "<a>Tap</a>"],
    ["a data: link loses its address", `<a href="data:text/html,<script>alert(1)</script>">Tap</a>`, "<a>Tap</a>"],
    ["an app-relative link loses its address", `<a href="/login">Sign in</a>`, "<a>Sign in</a>"],
    [
      "a web link keeps its address, nothing else",
      `<a href="http://127.0.0.1/info" target="_blank" onclick="x()">Guide</a>`,
      `<a href="http://127.0.0.1/info">Guide</a>`,
    ],
    ["iframes, forms and styles go", `<iframe src="http://127.0.0.1"></iframe><form><input></form><style>p{}</style>Plain`, "Plain"],
    ["a script inside an svg goes with the drawing", `<svg><script>alert(1)</script></svg>Kept`, "Kept"],
    [
      "headings, lists and emphasis stay",
      `<h3>Steps</h3><ol><li><strong>Open</strong></li><li><em>Choose</em></li></ol><ul><li>x</li></ul>`,
      `<h3>Steps</h3><ol><li><strong>Open</strong></li><li><em>Choose</em></li></ol><ul><li>x</li></ul>`,
    ],
  ])("%s", async (_case, html, expected) => {
    expect(await sanitizeHtml(html, "help")).toBe(expected);
  });

  it("keeps the lyrics profile free of links", async () => {
    // Neither `a` nor `h3` is in the lyrics profile, so both texts remain and run together without
    // a space.
    expect(await sanitizeHtml(`<a href="http://127.0.0.1/x">Tap</a><h3>Chorus</h3>`, "lyrics")).toBe("TapChorus");
  });
});
