/**
 * The items whose title holds the query, both in lower case, as plain text (never a pattern), in
 * their order; an empty query keeps them all.
 */
export function filterByTitle<T extends { readonly title: string | null }>(items: readonly T[], query: string): readonly T[] {
  if (query === "") return items;
  const wanted = query.toLowerCase();
  return items.filter((item) => (item.title ?? "").toLowerCase().includes(wanted));
}
