// Placeholder until the kit's scaling lands; the kit work replaces this file.
import type { ReactNode } from 'react';

export function ScreenScaleRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
