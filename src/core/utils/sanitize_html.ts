// The one way service HTML reaches the screen: DOMPurify, loaded on first use, with a named
// profile per kind of field. Nothing outside a profile survives: no other tag, no other attribute.
import type { Config, DOMPurify } from "dompurify";

interface Profile {
  readonly tags: readonly string[];
  /** Attributes kept on the tags; none when absent. */
  readonly attributes?: readonly string[];
}

/** What each field may keep; the text of anything else stays, as text. */
const profiles = {
  lyrics: { tags: ["b", "i", "em", "strong", "u", "br", "p", "span"] },
  /** Help answers: headings, lists, emphasis and links; only http(s) addresses survive on a link. */
  help: {
    tags: ["h1", "h2", "h3", "h4", "h5", "h6", "p", "br", "hr", "ul", "ol", "li", "b", "i", "em", "strong", "u", "span", "blockquote", "a"],
    attributes: ["href"],
  },
} as const satisfies Record<string, Profile>;

/** The only addresses a kept attribute may hold. */
const webAddress = /^https?:\/\//i;

export type SanitizeProfile = keyof typeof profiles;

let purifier: Promise<DOMPurify> | undefined;

const loadPurifier = () => (purifier ??= import("dompurify").then((module) => module.default));

/** Whether the text holds markup at all; text without tags is shown as text, line breaks kept. */
export function containsMarkup(text: string): boolean {
  return /<[a-z!/?]/i.test(text) || /&(#\d+|#x[\da-f]+|[a-z]+);/i.test(text);
}

/** `html` reduced to the profile's tags and attributes, as markup safe to insert. */
export async function sanitizeHtml(html: string, profile: SanitizeProfile): Promise<string> {
  const purify = await loadPurifier();
  const chosen: Profile = profiles[profile];
  const config: Config = {
    ALLOWED_TAGS: [...chosen.tags],
    ALLOWED_ATTR: [...(chosen.attributes ?? [])],
    ALLOWED_URI_REGEXP: webAddress,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  };
  return purify.sanitize(html, { ...config, RETURN_DOM: false, RETURN_DOM_FRAGMENT: false, RETURN_TRUSTED_TYPE: false });
}
