export { AddCartModel, Cart } from './addCartModel';
export { CartListModel, CartNumbersDatum, Datum } from './cartListModel';
export { CheckoutModel } from './checkoutModel';
