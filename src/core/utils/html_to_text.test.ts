// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { htmlToText } from "./html_to_text";

describe("htmlToText", () => {
  it.each([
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
    ["plain text", "plain text", "plain text"],
    ["empty", "", ""],
  ])("%s", (_, html, expected) => {
    expect(htmlToText(html)).toBe(expected);
  });
});
