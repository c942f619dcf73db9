import { createContext, useContext } from 'react';

export const RtlContext = createContext(false);

/** True when the current language reads right to left. */
export function useIsRtl(): boolean {
  return useContext(RtlContext);
}
