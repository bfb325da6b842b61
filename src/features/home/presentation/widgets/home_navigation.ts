import { useCallback } from "react";
import { appRouter } from "@config/routes/navigation";

/** Opens a page from Home, on top of Home's stack, so back returns to Home. */
export function useOpenFromHome(): (path: string) => void {
  return useCallback((path: string) => void appRouter().router.push(path), []);
}
