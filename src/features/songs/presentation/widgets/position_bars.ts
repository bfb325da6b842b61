/** Share of `part` in `duration`, 0 to 100; 0 while the duration is unknown. */
export const percent = (part: number, duration: number) => (duration > 0 ? Math.min(100, Math.max(0, (part / duration) * 100)) : 0);
