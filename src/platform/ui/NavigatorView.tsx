import { observer } from 'mobx-react-lite';
import { type ReactNode, Suspense, useMemo, useState } from 'react';
import type { Navigation, Route } from '../navigation';
import { NoticeView } from './NoticeView';
import { RouteProvider } from './RouteContext';
import './navigator.css';

/**
 * Draws the navigation's route stack: pages on top of each other with only the top page visible
 * (covered pages stay mounted, so their state survives), dialogs, sheets and drawers over the page
 * below them with a barrier, and the notice above everything.
 */
export const NavigatorView = observer(function NavigatorView({ navigation }: { navigation: Navigation }) {
  const routes = navigation.routes;
  const lastPageIndex = routes.findLastIndex((route) => route.kind === 'page');
  return (
    <div className="nav-root">
      {routes.map((route, index) => {
        // Anything below the top page (pages and the modals over them) is covered; everything below
        // the top route is out of reach of taps and the keyboard.
        const covered = index < lastPageIndex;
        const inert = index < routes.length - 1;
        return route.kind === 'page' ? (
          <PageLayer key={route.id} route={route} covered={covered} inert={inert} />
        ) : (
          <ModalLayer
            key={route.id}
            route={route}
            covered={covered}
            inert={inert}
            onBarrierTap={() => navigation.barrierTap(route.id)}
          />
        );
      })}
      <NoticeView navigation={navigation} />
    </div>
  );
});

type Motion = 'none' | 'enter-default' | 'enter-slideRight' | 'covered' | 'revealed';

interface LayerProps {
  route: Route;
  covered: boolean;
  inert: boolean;
}

function PageLayer({ route, covered, inert }: LayerProps) {
  // The first page of the run appears without a transition; pages the app opens animate in.
  const [motion, setMotion] = useState<Motion>(
    route.bindsControllers ? `enter-${route.transition ?? 'default'}` : 'none',
  );
  const [wasCovered, setWasCovered] = useState(covered);
  if (wasCovered !== covered) {
    setWasCovered(covered);
    setMotion(covered ? 'covered' : 'revealed');
  }
  const className = [
    'nav-layer',
    'nav-page',
    motion === 'none' ? '' : `nav-page--${motion}`,
    covered ? 'nav-layer--hidden' : '',
  ].join(' ');
  return (
    <div
      className={className}
      data-route={route.name}
      data-route-id={route.id}
      aria-hidden={covered || undefined}
      inert={inert}
    >
      <RouteContent route={route} />
    </div>
  );
}

function ModalLayer({ route, covered, inert, onBarrierTap }: LayerProps & { onBarrierTap: () => void }) {
  return (
    <div
      className={`nav-layer${covered ? ' nav-layer--hidden' : ''}`}
      data-route={route.name}
      data-route-id={route.id}
      aria-hidden={covered || undefined}
      inert={inert}
    >
      <div
        className="nav-barrier"
        data-testid="route-barrier"
        style={route.barrierColor === undefined ? undefined : { background: route.barrierColor }}
        onClick={onBarrierTap}
        aria-hidden="true"
      />
      <div className={`nav-modal nav-modal--${route.kind}`} role="dialog" aria-modal="true">
        <RouteContent route={route} />
      </div>
    </div>
  );
}

/** Builds the route's content once; what it draws redraws itself from the observables it reads. */
function RouteContent({ route }: { route: Route }) {
  const content: ReactNode = useMemo(() => route.build(), [route]);
  return (
    <RouteProvider value={route}>
      <Suspense fallback={null}>{content}</Suspense>
    </RouteProvider>
  );
}
