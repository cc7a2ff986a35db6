// The hook through which sign-in, the More tab and the repository hand the session on. The session
// flow (src/modules/session) sits above all of them and installs itself here at start-up, so no
// lower layer imports the pages, controllers or shell that the flow switches between.

/** The signed-in agent's profile as the sign-in reply gives it; stored under "userData" encoded. */
export interface SignedInProfile {
  storeId?: string;
  type?: string;
  logintype?: string;
  toJson(): unknown;
}

export interface SessionHook {
  /** A sign-in succeeded: store the session, start the report loads and open the home shell. */
  signedIn(token: string, profile: SignedInProfile): void;
  /** The agent logged out and the server has answered: back to sign-in, without a notice. */
  loggedOut(): void;
  /** A request met code 402: tell the agent, sign out and tell the server with the old token. */
  expired(): void;
}

let installed: SessionHook | undefined;

/** Makes `hook` the session flow of the run. */
export function installSession(hook: SessionHook): void {
  installed = hook;
}

/** The session flow installed at start-up. */
export function session(): SessionHook {
  if (!installed) throw new Error('the start-up code has not installed the session flow');
  return installed;
}
