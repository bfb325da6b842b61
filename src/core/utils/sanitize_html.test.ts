// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { containsMarkup, sanitizeHtml } from "./sanitize_html";

describe("sanitizeHtml, lyrics profile", () => {
  it.each([
    ["a picture that runs code on error", `<img src="x" onerror="alert(1)">First line`, "First line"],
    ["a script, with its content", `<script>alert(1)</script>Second line`, "Second line"],
    ["a javascript: link keeps only its text", `<a href="javascript:alert(1)">Tap here</a>`, "Tap here"],
    ["a script inside an svg goes with the drawing", `<svg><script>alert(1)</script><text>Drawn</text></svg>Kept`, "Kept"],
    ["an iframe and a style", `<iframe src="https://example.com"></iframe><style>p{}</style>Plain`, "Plain"],
    ["allowed tags lose every attribute", `<b onclick="x()" style="color:red">Loud</b> <span class="c" data-id="1" aria-label="l">soft</span>`, "<b>Loud</b> <span>soft</span>"],
    ["the allowed tags stay", `<p><strong>Verse</strong><br><em>one</em> <i>and</i> <u>two</u></p>`, "<p><strong>Verse</strong><br><em>one</em> <i>and</i> <u>two</u></p>"],
    ["a heading becomes its text", `<h1>Chorus</h1>`, "Chorus"],
  ])("%s", async (_case, html, expected) => {
    expect(await sanitizeHtml(html, "lyrics")).toBe(expected);
  });
});

describe("containsMarkup", () => {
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
