import { lazyPage } from '@/modules/commonWidgets/lazyPage';
import type { RouteSpec } from '@/platform';
import { ScandetailArgument } from './scandetailArgument';

const qrView = lazyPage(() => import('./QrView'), 'QrView');
const scandetail = lazyPage(() => import('./Scandetail'), 'Scandetail');

/** The QR scanner page, for pushing: `platform().navigation.push(qrViewPage())`. */
export function qrViewPage(): RouteSpec {
  return { kind: 'page', name: 'qr-view', build: () => qrView() };
}

/** The scanned-order screen of the order behind `reference` (the text a code held). */
export function scandetailPage(reference: string): RouteSpec {
  return {
    kind: 'page',
    name: 'scan-detail',
    build: () => <ScandetailArgument reference={reference}>{scandetail()}</ScandetailArgument>,
  };
}

/** Loads the scanned-order screen's code without drawing it. */
scandetailPage.prefetch = scandetail.prefetch;
