/*
 * Runs the scanner and the scanned-order lookup against an in-memory platform and a simulated
 * server, without rendering the screens. The helpers build the route stack and register the
 * controllers by hand, as the pages would. The tests then feed codes, taps, permissions and
 * network states in, and read the outcome from the route names, the notice, the fake camera's call
 * log and the requests the server received.
 */
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { openSlotOne, sellOrder } from '@/testing/soldOrders';
import { QRController } from './QRController';
import { QRDetailController } from './QRDetailController';
import { scanAreaFor } from './QrView';
import { qrViewPage, scandetailPage } from './qrRoutes';

const sim = simulatorForFile({ signedIn: true });

/** The home shell as root, with the scanner pushed and its controller created for it. */
function openScanner() {
  // The page is pushed before the controller is registered, so that the scanner is the current
  // page by then and the controller goes away with it. The reopening test below relies on this.
  const navigation = platform().navigation;
  navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
  void navigation.push(qrViewPage());
  const controller = platform().registry.put(new QRController());
  // The permission answer goes straight to the controller, so a refusal set on the fake camera
  // beforehand reaches onPermissionSet.
  const camera = sim.memory.camera.create(undefined, (granted) => controller.onPermissionSet(granted));
  controller.onQRViewCreated(camera);
  return { controller, camera, navigation };
}

const routeNames = () => platform().navigation.routes.map((route) => route.name);

describe('scanner', () => {
  // Both sides count, and the limit is 400: 399 by 900 still gives 200 because of its width, 800
  // by 399 because of its height, while 400 by 400 already gives 380.
  it.each([
    [360, 640, 200],
    [399, 900, 200],
    [800, 399, 200],
    [400, 400, 380],
    [768, 1024, 380],
  ])('on a %i by %i screen the cut-out is %i', (width, height, side) => {
    expect(scanAreaFor(width, height)).toBe(side);
  });

  it('resumes the camera, and at the first code stops it and opens the scanned-order screen in its place', () => {
    const { camera, controller } = openScanner();
    expect(camera.calls).toEqual(['resume']);
    camera.show('TKT-778812');
    // The scanner's own route is gone, so going back from the order leads to home and not to the
    // camera.
    expect(routeNames()).toEqual(['home', 'scan-detail']);
    expect(camera.calls).toContain('stop');
    expect(controller.result?.code).toBe('TKT-778812');
    // A second code read before the camera stopped changes nothing.
    camera.running = true;
    camera.show('other');
    expect(routeNames()).toEqual(['home', 'scan-detail']);
  });

  it('passes any text on unchanged, and closes for an event without a code', () => {
    const { camera } = openScanner();
    // The blanks at both ends show that the text is not trimmed, and the barcode format that it is
    // not limited to QR codes.
    camera.show(' not a ticket ', 'ean_13');
    const top = platform().navigation.top!;
    expect(top.name).toBe('scan-detail');
    // The route's element carries the text in the reference prop of ScandetailArgument, so
    // serialising the element reveals it without rendering.
    expect(JSON.stringify(top.build())).toContain(' not a ticket ');

    platform().navigation.back();
    const second = openScanner();
    // An event without a code closes the scanner, but no order screen takes its place.
    second.camera.show(undefined);
    expect(routeNames()).toEqual(['home']);
  });

  it('closes the scanner even while a notice shows', () => {
    const { camera, navigation } = openScanner();
    // With a notice up when the code arrives, closing must still take away the scanner page and
    // not just the notice.
    navigation.showNotice({ message: 'something' });
    camera.show('42');
    expect(routeNames()).toEqual(['home', 'scan-detail']);
  });

  it('flips the torch flag with each tap, and a tap before the camera exists does nothing', () => {
    const navigation = platform().navigation;
    navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
    void navigation.push(qrViewPage());
    const early = platform().registry.put(new QRController());
    // No camera has been handed over yet, so the flag must stay false; otherwise it would disagree
    // with the torch from the start.
    early.handleFlash();
    expect(early.isFlashOn).toBe(false);

    const camera = sim.memory.camera.create(undefined, () => {});
    early.onQRViewCreated(camera);
    early.handleFlash();
    expect(early.isFlashOn).toBe(true);
    early.handleFlash();
    expect(early.isFlashOn).toBe(false);
    // Two calls for three taps: the early one never reached a camera.
    expect(camera.calls.filter((call) => call === 'torch')).toHaveLength(2);
  });

  it('a refused camera shows "No Permission" at the bottom, without a title', async () => {
    // Must be set before openScanner, which creates the camera that reports the permission.
    sim.memory.camera.permission = false;
    openScanner();
    // The refusal arrives asynchronously, so the test waits on the observable notice instead of
    // reading it at once.
    await when(() => platform().navigation.notice !== undefined);
    expect(platform().navigation.notice).toMatchObject({
      message: 'No Permission',
      position: 'bottom',
      title: undefined,
    });
    // A refusal leaves the scanner open; only the notice tells the user.
    expect(routeNames()).toEqual(['home', 'qr-view']);
  });

  it('a reopened scanner starts with a fresh controller, torch off, and the old camera disposed', async () => {
    const first = openScanner();
    first.controller.handleFlash();
    platform().navigation.back();
    // Disposal follows the page's closing with a delay, so it is polled for before the second
    // scanner opens.
    await vi.waitFor(() => expect(first.camera.disposed).toBe(true));
    const second = openScanner();
    expect(second.controller).not.toBe(first.controller);
    expect(second.controller.isFlashOn).toBe(false);
  });
});

describe('scanned-order lookup', () => {
  /** Pushes the scanned-order screen of `reference` and makes its controller, as the screen does. */
  function openScandetail(reference: string) {
    const navigation = platform().navigation;
    navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
    void navigation.push(scandetailPage(reference));
    return platform().registry.put(new QRDetailController(reference));
  }

  it('looks the scanned reference up and keeps the order', async () => {
    await openSlotOne(sim.control);
    const sold = await sellOrder(sim.baseUrl, sim.token);
    const controller = openScandetail(sold.refId);
    // Registering the controller already starts the lookup, so the flag is up before anything is
    // awaited.
    expect(controller.isLoading).toBe(true);
    await sim.memory.networkIdle();
    expect(controller.isLoading).toBe(false);
    expect(controller.orderDetails.data?.refId).toBe(sold.refId);
    expect(controller.orderDetails.data?.ticketdetail).toHaveLength(1);
    const sent = await sim.control.requests('cart-check-result-by-refid');
    expect(sent.at(-1)?.body).toMatchObject({ ref_id: sold.refId });
    expect(routeNames()).toEqual(['home', 'scan-detail']);
  });

  it.each([
    ['a reference the server does not know', undefined],
    ['no connectivity', 'offline'],
  ])('with %s the screen closes and "error" shows over the page below', async (_case, offline) => {
    // Connectivity has to be cut before the controller exists, because its lookup starts on
    // registration. In the first row the value is undefined, and the server itself rejects the
    // reference.
    if (offline) sim.memory.connectivity.online = false;
    const controller = openScandetail('NOPE-1');
    await sim.memory.networkIdle();
    expect(routeNames()).toEqual(['home']);
    expect(controller.orderDetails.data).toBeUndefined();
    expect(platform().navigation.notice).toMatchObject({
      title: 'error',
      message: 'Please enter valid ticket number',
    });
  });

  it.each([
    ['a bonded printer', true],
    ['no bonded printer', false],
  ])('with %s the printer-ready flag becomes %s', async (_case, ready) => {
    // The bonded list is emptied before the controller is made, so its readiness check finds no
    // printer.
    if (!ready) sim.memory.printer.bonded = [];
    await openSlotOne(sim.control);
    const sold = await sellOrder(sim.baseUrl, sim.token);
    const controller = openScandetail(sold.refId);
    await sim.memory.networkIdle();
    expect(controller.isLoading).toBe(false);
    // The readiness check has run: it lists the bonded printers.
    expect(sim.memory.printer.listCount).toBe(1);
    // Since the list was read once, a false here is the check's answer and not a value left from
    // before it ran.
    expect(controller.isPrintable).toBe(ready);
  });
});
