import { platform } from '@/platform';

/** Opens the cart drawer at the end side of the game screen; a tap beside it closes it. */
export function openCartDrawer(): void {
  void platform().navigation.push({
    kind: 'drawer',
    name: 'cart-drawer',
    barrierDismissible: true,
    backClosable: true,
    build: () => null,
  });
}
