/*
 * Builds the page where a user grants, tests and forgets receipt printers, with plain DOM calls.
 * The chooser buttons are fixed when the page is drawn, while the list of printers is read again
 * from the pairing object after each choose or forget. Results and errors go to one shared status
 * line. Nothing about the printers is cached here, so the list shows what the pairing object
 * reports.
 */
import type { GrantedPrinter, PrinterKind, PrinterPairing } from './printerPairing';

/**
 * The order here is the order of the buttons on the page; kinds the browser lacks are filtered out
 * when it is drawn.
 */
const CHOOSERS: Array<{ kind: PrinterKind; label: string; hint: string }> = [
  {
    kind: 'serial',
    label: 'Choose a Bluetooth printer',
    hint: "Printers paired in the phone's Bluetooth settings.",
  },
  { kind: 'bluetooth', label: 'Choose a BLE printer', hint: 'Bluetooth Low Energy printers, found nearby.' },
];

const KIND_NAMES: Record<PrinterKind, string> = { serial: 'Bluetooth (paired)', bluetooth: 'BLE' };

/** Draws the pairing page into `root` and keeps its list of granted printers up to date. */
export async function mountPairingPage(root: HTMLElement, pairing: PrinterPairing): Promise<void> {
  const doc = root.ownerDocument;
  // Text goes in through textContent, so a printer name containing markup is shown literally.
  const make = <K extends keyof HTMLElementTagNameMap>(tag: K, text = '', className = '') => {
    const element = doc.createElement(tag);
    element.textContent = text;
    if (className) element.className = className;
    return element;
  };
  const status = make('p', '', 'status');
  // The status role makes screen readers announce each new message without moving the focus.
  status.setAttribute('role', 'status');
  const list = make('ul', '', 'printers');
  const say = (text: string) => {
    status.textContent = text;
  };
  const failed = (error: unknown) => say(error instanceof Error ? error.message : String(error));

  // Replaces the whole list, so rows of forgotten printers go away. It uses printerRow, declared
  // further down, which works because the first call comes at the end of the mount.
  const refresh = async () => {
    const printers = await pairing.granted();
    list.replaceChildren(...printers.map(printerRow));
    if (printers.length === 0) list.append(make('li', 'No printer granted yet.', 'none'));
  };

  const printerRow = (printer: GrantedPrinter) => {
    const row = make('li');
    const name = printer.link.device.name;
    const test = make('button', 'Print test line');
    test.addEventListener('click', () => {
      say(`Printing on ${name}…`);
      // The failure handler is the second argument of the same then, so a failed print shows its
      // error and not the success message.
      pairing.printTestLine(printer).then(() => say(`Test line sent to ${name}.`), failed);
    });
    const forget = make('button', 'Forget', 'quiet');
    forget.addEventListener('click', () => {
      // The failure handler settles the chain, so the refresh runs after a failed forget as well
      // and the list matches what is still granted.
      pairing
        .forget(printer)
        .then(() => say(`${name} is forgotten.`), failed)
        .then(refresh);
    });
    row.append(make('span', name, 'name'), make('span', KIND_NAMES[printer.kind], 'kind'), test, forget);
    return row;
  };

  const choosers = CHOOSERS.filter((chooser) => pairing.canChoose(chooser.kind)).map((chooser) => {
    const button = make('button', chooser.label);
    button.addEventListener('click', () => {
      // Straight from the tap: the browser opens its chooser only inside one.
      pairing
        .choose(chooser.kind)
        .then(
          (printer) => say(printer ? `${printer.link.device.name} is granted.` : 'No printer chosen.'),
          failed,
        )
        .then(refresh);
    });
    const block = make('div', '', 'chooser');
    block.append(button, make('p', chooser.hint, 'hint'));
    return block;
  });

  root.replaceChildren(
    make('h1', 'Pair a printer'),
    make('p', 'Grant this app your receipt printer once: the app finds it again on every start.'),
  );
  // With no way to reach a printer the page ends at this notice; the list and the status line are
  // not attached.
  if (choosers.length === 0) {
    root.append(
      make('p', 'This browser cannot reach a printer. Open this page in Chrome on Android.', 'status'),
    );
    return;
  }
  root.append(...choosers);
  // Shown just where BLE can be chosen but the browser has no getDevices, since such a grant is
  // not listed on a later visit.
  if (pairing.canChoose('bluetooth') && !pairing.remembersBluetooth) {
    root.append(
      make(
        'p',
        'This browser keeps BLE printers only until the page closes: the app asks for one when you print.',
        'hint',
      ),
    );
  }
  root.append(
    make('h2', 'Granted printers'),
    list,
    status,
    Object.assign(make('a', 'Back to the app'), { href: '/' }),
  );
  // Awaited, so the mount resolves with the list filled; a listing error appears on the status
  // line instead of rejecting the mount.
  await refresh().catch(failed);
}
