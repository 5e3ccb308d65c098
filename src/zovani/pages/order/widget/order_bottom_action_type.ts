/**
 * The actions of an order, passed between the action bar, its presenter and the page that
 * holds the bar.
 *
 *   onResult(OrderBottomActionType.Cancel, changedOrder);
 *   String(OrderBottomActionType.Pay);   // "OrderBottomActionType.Pay"
 */
export const OrderBottomActionType = {
  Hide: 'OrderBottomActionType.Hide',
  Cancel: 'OrderBottomActionType.Cancel',
  Pay: 'OrderBottomActionType.Pay',
  PayFinal: 'OrderBottomActionType.PayFinal',
  Remind: 'OrderBottomActionType.Remind',
  Received: 'OrderBottomActionType.Received',
  LookInvoice: 'OrderBottomActionType.LookInvoice',
  ReceiveInvoice: 'OrderBottomActionType.ReceiveInvoice',
  Invite: 'OrderBottomActionType.Invite',
  BuyAgain: 'OrderBottomActionType.BuyAgain',
  Comment: 'OrderBottomActionType.Comment',
  CommentDetail: 'OrderBottomActionType.CommentDetail',
  Reload: 'OrderBottomActionType.Reload',
} as const;
export type OrderBottomActionType =
  (typeof OrderBottomActionType)[keyof typeof OrderBottomActionType];
