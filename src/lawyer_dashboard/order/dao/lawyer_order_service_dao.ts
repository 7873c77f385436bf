/**
 * The lawyer's service-step operations of `LawyerOrderDao` (appointment, consultation confirmation,
 * entrustment, service items, case closing, service-fee payment). `LawyerOrderDao` extends this
 * class, so callers reach every operation through `LawyerOrderDao`.
 */
export class LawyerOrderServiceDao {}
