import { distinctUntilChanged, Observable } from "rxjs";

/**
 * Whether another page covers the page `element` is drawn in (its layer then carries
 * `data-covered` and is not drawn): now, and at each change. What moves by itself there stops meanwhile.
 */
export function coveredStream(element: Element): Observable<boolean> {
  return new Observable<boolean>((subscriber) => {
    const layer = element.closest(".route-layer");
    const covered = () => layer?.hasAttribute("data-covered") ?? false;
    subscriber.next(covered());
    if (!layer) return undefined;
    const watch = new MutationObserver(() => subscriber.next(covered()));
    watch.observe(layer, { attributes: true, attributeFilter: ["data-covered"] });
    return () => watch.disconnect();
  }).pipe(distinctUntilChanged());
}
