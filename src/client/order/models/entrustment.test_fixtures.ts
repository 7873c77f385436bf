/** An entrustment neither side has answered yet, as the server sends it. */
export const OPEN_ENTRUSTMENT = {
  customerConfirm: 0,
  lawyerConfirm: 0,
  entrustmentStatus: 0,
  isEntrusted: false,
};

/** The entrustment record of bid 9 of order 6 once the consultation has begun, as the server sends it. */
export const ENTRUSTMENT_RECORD = {
  bidId: 9,
  orderId: 6,
  orderNo: 'MLT6',
  bidNo: 'FW9',
  orderType: 0,
  status: 25,
  entrustmentInfo: OPEN_ENTRUSTMENT,
  hasAppointmentInfo: true,
  supportContingencyFee: true,
  appointmentStarted: true,
  appointmentEnded: false,
};
