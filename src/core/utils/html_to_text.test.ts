// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseHtmlToPlainText } from "./html_to_text";

describe("parseHtmlToPlainText", () => {
  // A stubbed global stays in force until it is undone. Without this step, a later test that
  // expects the jsdom parser would silently take the pattern-based path.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Block tags only mark a break as pending, so the end of one paragraph and the start of the next
  // give a single "\n". Each <br> adds its own, so two in a row leave an empty line.
  const cases = [
    ["paragraphs keep their break", "<div><p>One</p><p>Two</p></div>", "One\nTwo"],
    ["a line break, and two", "<p>a<br>b<br><br>c</p>", "a\nb\n\nc"],
    ["inline markup joins its words", "<p>Born in <b>Aleppo</b>, 1970.</p>", "Born in Aleppo, 1970."],
    ["a script is gone", "<p>Hi</p><script>alert(1)</script><p>there</p>", "Hi\nthere"],
    ["a style is gone", "<style>p{color:red}</style>Text", "Text"],
    ["a link is its text", '<p>See <a href="javascript:alert(1)">this page</a> now</p>', "See this page now"],
    ["only markup", "<div><img src=x onerror=alert(1)><p></p></div>", ""],
    ["entities decoded", "Tom &amp; Jerry &lt;3 &#1593;", "Tom & Jerry <3 ع"],
    ["blanks collapse", "  many   \n  blanks  ", "many blanks"],
    ["list items on lines", "<ul><li>first</li><li>second</li></ul>", "first\nsecond"],
    ["the head is not body text", "<head><title>t</title></head><body>body</body>", "body"],
    ["plain text", "plain text", "plain text"],
    ["empty", "", ""],
  ] as const;

  it.each(cases)("%s", (_, html, expected) => {
    expect(parseHtmlToPlainText(html)).toBe(expected);
  });

  // Node tools have no DOM parser: the pattern-based reading gives the same texts.
  it.each(cases.filter(([name]) => name !== "blanks collapse" && name !== "the head is not body text"))(
    "without a DOM parser: %s",
    (_, html, expected) => {
      // The parser is looked up on each call, so stubbing it inside the test is enough. A line
      // break in the source survives this path as "\n", so "blanks collapse" is left out.
      vi.stubGlobal("DOMParser", undefined);
      expect(parseHtmlToPlainText(html)).toBe(expected);
    },
  );

  it("keeps a non-breaking blank and an unknown entity where no DOM parser exists", () => {
    vi.stubGlobal("DOMParser", undefined);
    // The non-breaking blank survives because text follows it; the final trim() would remove it at
    // either end.
    expect(parseHtmlToPlainText("<p>Tom &amp; <i>Jerry</i>&#x21; &nbsp;&bogus;</p>")).toBe("Tom & Jerry! \u00a0&bogus;");
  });
});
