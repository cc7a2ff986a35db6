import { platform } from '@/platform';
import type { ControllerRegistry } from '@/platform/registry';
import { CartController } from './CartController';
import { GameController } from './GameController';

/**
 * Registers the game screen's controllers, each only when none is registered: the cart controller
 * first (its cart load goes out at once), then the game controller that works with it (its
 * configuration load follows).
 */
export function registerGameControllers(registry: ControllerRegistry = platform().registry): GameController {
  registry.get(CartController);
  return registry.get(GameController);
}
