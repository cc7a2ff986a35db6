/** Keys a cart line and a looked-up ticket send alike, for the model tests' fixtures. */
export const walletSaleKeys = {
  amount_status: '0',
  payment_method: 'wallet',
  cancel_status: '0',
  reason: null,
  daily_limit: '0',
  commission_earned: '5',
};
