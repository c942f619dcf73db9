/** Whether this platform can read the Directions answer from `baseUrl`; apps can, always. */
export const canReadDirectionsFrom = (_baseUrl: string): boolean => true;
