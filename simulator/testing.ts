/*
 * Runs the simulator behind a real HTTP server, or exposes its control directly for in-process
 * use. A started simulator is driven through its base URL and a control client that uses fetch on
 * that same URL, until the caller closes it.
 */
import { createSimulator, type SimulatorOptions } from './app';
import { type SimControl, simControl } from './core/controlClient';
import { closeServer, listen, portOf } from './nodeServer';

export type { DeclaredDraw, DrawSpec, SimControl } from './core/controlClient';
export type { FaultSpec } from './core/faults';
export type { RecordedRequest } from './core/recorder';

export interface RunningSimulator {
  /** "http://127.0.0.1:PORT/" */
  baseUrl: string;
  close(): Promise<void>;
  control: SimControl;
}

/** Starts a simulator on a free loopback port. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const simulator = createSimulator(options);
  // Port 0 lets the system pick the port, so the base URL can only be built once listening has
  // begun.
  const server = await listen(simulator.app, 0, '127.0.0.1');
  const baseUrl = `http://127.0.0.1:${portOf(server)}/`;
  return {
    baseUrl,
    control: simControl((input, init) => fetch(input, init), baseUrl),
    close: async () => {
      simulator.resetNow();
      await closeServer(server);
    },
  };
}

/** The SimControl of a simulator used in-process through `app.request`. */
export function inProcessControl(simulator: ReturnType<typeof createSimulator>): SimControl {
  return simulator.control;
}
