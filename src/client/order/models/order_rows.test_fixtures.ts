/** The smallest rows of each client order tab as the server sends them, for readers', cards' and buttons' tests. */
export const ROW_TIME = '2025-03-01T08:00:00';

export const ORDER_ROW = {
  id: 1,
  orderNo: 'O1',
  orderType: 0,
  caseBrief: 'b',
  quotationCount: 0,
  legalFeeBudgetType: 0,
  createdTime: ROW_TIME,
  status: 0,
};

/** The bidding lawyer every bid row names. */
export const ROW_LAWYER = { bidId: 9, avatar: 'a.png', realName: '王律师', lawfirmName: '明律所' };

const BID_ROW = { ...ROW_LAWYER, id: 1, orderNo: 'O1', orderType: 0 };
const UNLOCK_PAY = { bidDeductionFeeType: 0, consumerLegalFeeBudgetType: 0, payId: 3, currentPrice: 99 };

export const PAY_ROW = {
  ...BID_ROW,
  ...UNLOCK_PAY,
  caseBrief: 'b',
  quotationCount: 1,
  lawyerBidLegalFeeBudgetType: 0,
  quotationStatus: -1,
  payStatus: 0,
  orderCreatedTime: ROW_TIME,
  payCreatedTime: ROW_TIME,
  bidCreatedTime: ROW_TIME,
};

export const SERVING_ROW = {
  ...BID_ROW,
  caseBrief: 'b',
  lawyerId: 4,
  quotationStatus: 30,
  orderCreatedTime: ROW_TIME,
  bidCreatedTime: ROW_TIME,
  isAgentOrder: true,
};

const { id: _id, ...COMPLETE_BID } = BID_ROW;
export const COMPLETE_ROW = {
  ...COMPLETE_BID,
  orderId: 1,
  caseBrief: 'b',
  lawyerId: 4,
  quotationStatus: 60,
  evaluateStatus: 2,
  isAgentOrder: true,
};

export const REFUND_ROW = { ...BID_ROW, ...UNLOCK_PAY, quotationStatus: 50, payStatus: -102 };
