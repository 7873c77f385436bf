import { LawyerOrderServiceDao } from './lawyer_order_service_dao';

/** Data access of the lawyer's order area: hall, quoting, platform service items, agency fees. */
export class LawyerOrderDao extends LawyerOrderServiceDao {}
