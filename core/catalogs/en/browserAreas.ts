// English texts of the browser client areas, one module per area.
export const BROWSER_AREAS = {} as const;
