import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';

/** "order": the scanned-order and ticket-details screens; "result": the result screens. */
export type NumberBallVariant = 'order' | 'result';

const VARIANTS = {
  order: {
    width: 10,
    height: 8,
    margin: 0.8,
    shadow: '0 0 2px rgba(0, 0, 0, 0.35)',
    absentFill: AppColors.white,
  },
  result: { width: 7.5, height: 5, margin: 2, shadow: 'none', absentFill: AppColors.textColor },
} as const;

/** One round number ball; an absent number draws an empty ball. */
export function NumberBall({
  number,
  variant = 'order',
}: {
  number: string | undefined;
  variant?: NumberBallVariant;
}) {
  const shape = VARIANTS[variant];
  const boxWidth = SizeConfigs.h(shape.width);
  const boxHeight = SizeConfigs.v(shape.height);
  const side = Math.min(boxWidth, boxHeight);
  return (
    <div
      data-testid="number-ball"
      style={{
        width: boxWidth,
        height: boxHeight,
        margin: `0 ${SizeConfigs.h(shape.margin)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width: side,
          height: side,
          borderRadius: '50%',
          background: number === undefined ? shape.absentFill : AppColors.textColor,
          border: `1px solid ${AppColors.textColor}`,
          boxShadow: shape.shadow,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        {number}
      </div>
    </div>
  );
}

/** The items of a numbers text ("4,7,12"); an empty text is one empty item. */
export function splitNumbers(numbers: string): string[] {
  return numbers.split(',');
}

/** A row of order balls, one per number, scrolling sideways when longer than its space. */
export function NumberBallRow({ numbers }: { numbers: readonly string[] }) {
  return (
    <div data-testid="number-row" style={{ display: 'flex', overflowX: 'auto', maxWidth: '100%' }}>
      {numbers.map((number, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same number may stand twice in a row
        <div key={index} style={{ marginRight: SizeConfigs.h(0.5), flexShrink: 0 }}>
          <NumberBall number={number} />
        </div>
      ))}
    </div>
  );
}
