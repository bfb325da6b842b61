// The one way service HTML reaches the screen: DOMPurify, loaded on first use, with a named
// profile per kind of field. Nothing outside a profile survives: no other tag, no attribute.
import type { Config, DOMPurify } from "dompurify";

interface Profile {
  readonly tags: readonly string[];
}

/** What each field may keep; the text of anything else stays, as text. */
const profiles = {
  lyrics: { tags: ["b", "i", "em", "strong", "u", "br", "p", "span"] },
} as const satisfies Record<string, Profile>;

export type SanitizeProfile = keyof typeof profiles;

let purifier: Promise<DOMPurify> | undefined;

const loadPurifier = () => (purifier ??= import("dompurify").then((module) => module.default));

/** Whether the text holds markup at all; text without tags is shown as text, line breaks kept. */
export function containsMarkup(text: string): boolean {
  return /<[a-z!/?]/i.test(text) || /&(#\d+|#x[\da-f]+|[a-z]+);/i.test(text);
}

/** `html` reduced to the profile's tags, with no attributes, as markup safe to insert. */
export async function sanitizeHtml(html: string, profile: SanitizeProfile): Promise<string> {
  const purify = await loadPurifier();
  const config: Config = {
    ALLOWED_TAGS: [...profiles[profile].tags],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    KEEP_CONTENT: true,
  };
  return purify.sanitize(html, { ...config, RETURN_DOM: false, RETURN_DOM_FRAGMENT: false, RETURN_TRUSTED_TYPE: false });
}
