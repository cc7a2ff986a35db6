import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';

/** The white full-screen column a page draws its app bar, body and overlays in. */
export function PageFrame({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      {children}
    </div>
  );
}
