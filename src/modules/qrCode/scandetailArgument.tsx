import { createContext, type ReactNode, useContext } from 'react';

const Argument = createContext<string | undefined>(undefined);

/** Hands the scanned text to the scanned-order screen built under it. */
export function ScandetailArgument({ reference, children }: { reference: string; children: ReactNode }) {
  return <Argument.Provider value={reference}>{children}</Argument.Provider>;
}

/** The page argument of the scanned-order screen being built. */
export function useScandetailArgument(): string {
  return useContext(Argument) ?? '';
}
