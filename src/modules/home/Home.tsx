import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { useSizeConfigs } from '@/extras/utils/SizeConfigs';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { CustomHomeAppBar } from '@/modules/commonWidgets/CustomHomeAppBar';
import { PageFrame } from '@/modules/commonWidgets/PageFrame';
import { MyOrdersController } from '@/modules/myGames/MyOrdersController';
import { registerGameControllers } from '@/modules/newGame/gameControllers';
import { platform } from '@/platform';
import { afterFirstInput } from '@/platform/ui/idle';
import { onScreenResize } from '@/platform/ui/screen';
import { HomeController } from './HomeController';
import { getPageTitle, HOME_TABS, type HomeTabContext, onTabPressed, prefetchTabPages } from './homeTabs';
import { scheduleUpdateCheck } from './updateCheck';

/** Registers the controllers the tabs share; the registry builds only those not registered yet. */
function makeShellState(): HomeTabContext {
  const registry = platform().registry;
  const home = registry.get(HomeController);
  const orders = registry.get(MyOrdersController);
  // The cart and the game's configuration load at once.
  const game = registerGameControllers(registry);
  return { home, orders, game };
}

/**
 * The signed-in agent's home shell: the selected tab's page under its app bar, and the bottom bar.
 * A tab's page (with its opening actions) is made again after every tap on the bar and whenever the
 * screen size changes.
 */
export const Home = observer(function Home() {
  useSizeConfigs();
  const [context] = useState(makeShellState);
  const { home } = context;
  const [title, setTitle] = useState('Home');
  const [page, setPage] = useState<ReactNode>(() => onTabPressed(home.selectedIndex, context));

  useEffect(() => {
    scheduleUpdateCheck();
    // The other tabs' code is fetched for the agent's taps, not for a start nobody uses yet.
    afterFirstInput(prefetchTabPages);
  }, []);

  useEffect(
    () => onScreenResize(() => setPage(onTabPressed(home.selectedIndex, context, 'resize'))),
    [home, context],
  );

  const onItemTapped = (index: number) => {
    home.setSelectedIndex(index);
    setTitle((current) => getPageTitle(index) ?? current);
    setPage(onTabPressed(index, context));
  };

  const index = home.selectedIndex;
  return (
    <PageFrame testId="home-shell">
      {index === 0 ? null : <CustomHomeAppBar title={title} isHome />}
      <div
        style={{
          flex: 1,
          position: 'relative',
          overflow: 'hidden',
          paddingTop: index === 0 ? 'env(safe-area-inset-top)' : undefined,
        }}
      >
        {page}
      </div>
      <BottomBar selectedIndex={index} onTap={onItemTapped} />
    </PageFrame>
  );
});

function BottomBar({ selectedIndex, onTap }: { selectedIndex: number; onTap: (index: number) => void }) {
  return (
    <BottomNavigation
      component="nav"
      aria-label="Tabs"
      showLabels
      value={selectedIndex}
      sx={{
        background: AppColors.textColor,
        boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.15)',
        flexShrink: 0,
        paddingBottom: 'env(safe-area-inset-bottom)',
        height: 'auto',
        minHeight: 56,
      }}
    >
      {HOME_TABS.map((tab, index) => (
        <BottomNavigationAction
          key={tab.label}
          label={tab.label}
          value={index}
          // Not the bar's onChange: a tap on the tab already shown must make its page again too.
          onClick={() => onTap(index)}
          icon={<img src={assetUrl(tab.picture)} alt="" style={{ width: 24, height: 24 }} />}
          sx={{
            color: AppColors.white,
            minWidth: 0,
            padding: '6px 2px',
            '&.Mui-selected': { color: AppColors.lime },
            '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
              fontSize: 10,
            },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
