import { serverBaseAddress, settings } from '@/platform/settings';

/** The operator server's addresses: base addresses, the update download and every operation's path. */
export class ApiEndpoint {
  /** The API root; every path below resolves against it. */
  static get baseUrl(): string {
    return `${serverBaseAddress()}api/`;
  }

  /** The server's base address, ending in "/". */
  static get baseUrlGames(): string {
    return serverBaseAddress();
  }

  /** Folder of the installable packages; the update link is this plus `agentAppName`. */
  static get appDownLoadLink(): string {
    return `${ApiEndpoint.baseUrlGames}app/`;
  }

  static get agentAppName(): string {
    return settings.agentAppName;
  }

  static readonly signIn = 'login';
  static readonly getHint = 'login-hints-by-email';
  static readonly logout = 'logout';
  static readonly getAgentInfo = 'get-agent-info';
  static readonly getAgents = 'get-agents';
  static readonly timeslots = 'time-slots';
  static readonly homeDataApi = 'home-page-data';
  static readonly getAppInitData = 'getAppInitData';
  /** Followed by "?gameid=" and the game id. */
  static readonly getGameData = 'getGameData';
  static readonly numberscombination = 'numbers-combination';
  static readonly saveGameData = 'save_game_data';
  static readonly addCart = 'add-cart';
  static readonly getCart = 'cart-list';
  static readonly removeCartItem = 'remove-cart-ticket';
  static readonly clearCart = 'clear-cart';
  static readonly checkOutAPI = 'checkout';
  static readonly checkrefId = 'check-result-by-refid';
  static readonly cartScanData = 'cart-check-result-by-refid';
  static readonly payAmount = 'pay-amount';
  static readonly cancelTicket = 'cancel-request';
  static readonly usergamesCart = 'cart-user-games';
  static readonly viewresult = 'view-result';
}
