/*
 * Checks how the cart and game controllers come to be registered: a game controller constructed
 * directly leaves the registry without a cart, while the registering function supplies both and
 * reuses what is there.
 */
import { describe, expect, it } from 'vitest';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { CartController } from './CartController';
import { GameController } from './GameController';
import { registerGameControllers } from './gameControllers';

const sim = simulatorForFile({ signedIn: true });

describe('the game screen controllers', () => {
  it('a game controller made on its own registers no cart controller', () => {
    new GameController();
    expect(sim.memory.registry.isRegistered(CartController)).toBe(false);
  });

  it('registers the cart and the game controller, which load the cart and the configuration once', async () => {
    const game = registerGameControllers(sim.memory.registry);
    expect(game.cartController).toBe(sim.memory.registry.find(CartController));
    // A second call must return the same instance; the request counts below then show that
    // repeating it loads nothing twice.
    expect(registerGameControllers(sim.memory.registry)).toBe(game);
    await sim.memory.networkIdle();
    expect(await sim.control.requests('cart-list')).toHaveLength(1);
    expect(await sim.control.requests('getGameData')).toHaveLength(1);
    expect(game.cartController.isLoading).toBe(false);
  });

  it('keeps a cart controller already registered', () => {
    // Registered beforehand, this cart must be the one the game controller receives.
    const cart = sim.memory.registry.put(new CartController());
    expect(registerGameControllers(sim.memory.registry).cartController).toBe(cart);
  });
});
