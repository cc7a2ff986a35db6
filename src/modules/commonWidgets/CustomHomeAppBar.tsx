import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { platform } from '@/platform';
import { TextClass } from './TextClass';

export const APP_BAR_HEIGHT = 56;

/** On the game screen the bar's arrow is inert: that screen leaves only through the bottom bar. */
const INERT_BACK_TITLE = 'Play Game';

export interface CustomHomeAppBarProps {
  title: string;
  backAction?: () => void;
  /** Hides the back arrow. */
  isHome?: boolean;
}

export function onAppBarBack(title: string, backAction?: () => void): void {
  if (backAction) backAction();
  else if (title !== INERT_BACK_TITLE) platform().navigation.back();
}

/** The app bar: a centred white title and, unless it is the home bar, a back arrow. */
export function CustomHomeAppBar({ title, backAction, isHome = false }: CustomHomeAppBarProps) {
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ minHeight: APP_BAR_HEIGHT, height: APP_BAR_HEIGHT, position: 'relative' }}>
        {isHome ? null : (
          <IconButton
            edge="start"
            aria-label="Back"
            onClick={() => onAppBarBack(title, backAction)}
            sx={{ color: AppColors.white, zIndex: 1 }}
          >
            <ArrowBack />
          </IconButton>
        )}
        <div style={{ position: 'absolute', left: 56, right: 56 }}>
          <TextClass
            text={title}
            fontWeight={700}
            fontSize={SizeConfigs.v(2.25)}
            color={AppColors.white}
            textAlign="center"
          />
        </div>
      </Toolbar>
    </AppBar>
  );
}
