// English texts of the phone screen areas, one module per area.
export const PHONE_AREAS = {} as const;
