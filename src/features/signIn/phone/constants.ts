/** Indian numbers get their one-time codes from our backend before anything else is tried. */
export const constants = {
  INDIAN_COUNTRY_CODE: '91',
} as const;
