/*
 * Draws the Results tab and passes its input to the controller, which does the lookups and
 * navigation. The ticket field is controlled: typing writes to the controller's text, and the
 * observed render shows that text again. The buttons call the controller without arguments, since
 * it reads the number itself, while a banner passes only its index.
 */
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { Button } from '@/modules/commonWidgets/Button';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { platform } from '@/platform';
import { MyResultController, prefetchFamilyPages } from './MyResultController';

export const ResultPageTexts = {
  hint: 'Enter Ticket Number',
  checkResult: 'Check Result',
  scanTicket: 'Scan Ticket',
  previousResults: 'Previous Results: ',
} as const;

/** The banners, in the order `onPressedGame` takes them. */
const BANNERS = [
  { picture: 'assets/playGameSolvane1.png', label: 'Solvane Result' },
  { picture: 'assets/velmoraMillion1.png', label: 'Velmora Millions Result' },
  { picture: 'assets/playGameLotto1.png', label: 'Lotto Draw Result' },
] as const;

/** The Results tab: check a ticket by number or by scan, and open the result screens. */
export const ResultPage = observer(function ResultPage() {
  // The initializer runs once per mount, so every render uses the same controller. The typed text
  // lives there and not in React state, which is why a new mount can show it again.
  const [controller] = useState(() => platform().registry.get(MyResultController));
  const field = controller.ticketNumberController;
  // The empty dependency list requests the prefetch on mount only, not on each keystroke's render.
  useEffect(prefetchFamilyPages, []);
  // The same index picks the picture here and the screen in the controller, so both lists must
  // keep one order: 1 shows the Velmora Millions picture and opens "velmora-million-result". A
  // banner added only here would draw but open nothing when tapped.
  const topBannerLayoutDynamic = (index: number) => (
    <ButtonBase
      key={BANNERS[index].label}
      aria-label={BANNERS[index].label}
      onClick={() => controller.onPressedGame(index)}
      sx={{
        display: 'block',
        width: '100%',
        // The page scrolls when it is short (keyboard up): a banner keeps its picture's height.
        flexShrink: 0,
        background: '#EEEFEC',
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <img src={assetUrl(BANNERS[index].picture)} alt="" style={{ width: '100%', display: 'block' }} />
    </ButtonBase>
  );
  // The numeric input mode only suggests a keypad. Letters and spaces can still be entered, and
  // they reach the lookup as typed.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: AppColors.white,
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <TextField
        placeholder={ResultPageTexts.hint}
        value={field.text}
        onChange={(event) => field.setText(event.target.value)}
        fullWidth
        sx={{
          '& .MuiOutlinedInput-root': { borderRadius: '12px' },
          '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
            borderColor: AppColors.lime,
          },
        }}
        slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': ResultPageTexts.hint } }}
      />
      <div style={{ display: 'flex', gap: 12 }}>
        <Button text={ResultPageTexts.checkResult} fontSize={20} onPressed={() => controller.checkResult()} />
        <Button text={ResultPageTexts.scanTicket} fontSize={20} onPressed={() => controller.scanTicket()} />
      </div>
      <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${AppColors.black}`, margin: 0 }} />
      <TextClass text={ResultPageTexts.previousResults} fontWeight={700} fontSize={18} textAlign="start" />
      {BANNERS.map((_, index) => topBannerLayoutDynamic(index))}
    </div>
  );
});
