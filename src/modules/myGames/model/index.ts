export { CancelTicketModel } from './cancelTicketModel';
export { CardOrdersModel, DeviceType, deviceTypeValues, OrderList, TC } from './cardOrdersModel';
