/** Raw step records as the server sends them, for the readers' and the data access's tests. */
export const stepCustomer = { userId: 7, avatar: 'http://x/a.png', mobilePhone: '13800000001' };

export const appointmentRecord = {
  bidId: 31,
  status: 25,
  isAppointment: false,
  customerInfo: stepCustomer,
  orderId: 12,
  bidNo: 'B12',
  orderNo: 'O12',
  orderType: 0,
};

export const confirmRecord = {
  ...appointmentRecord,
  appointmentInfo: { status: 1 },
  hasAppointmentInfo: true,
  appointmentStarted: true,
  appointmentEnded: false,
};
