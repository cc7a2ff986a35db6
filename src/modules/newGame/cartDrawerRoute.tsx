import { platform } from '@/platform';
import type { CartController } from './CartController';
import { CartDrawer } from './CartDrawer';

/** Opens the cart drawer at the end side of the game screen; a tap beside it closes it. */
export function openCartDrawer(controller: CartController): void {
  void platform().navigation.push({
    kind: 'drawer',
    name: 'cart-drawer',
    barrierDismissible: true,
    backClosable: true,
    build: () => <CartDrawer controller={controller} />,
  });
}
