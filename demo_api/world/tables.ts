import { defineTable } from '../core/store';
import { seedOrderWorld } from '../seed/orders';
import type { OrderWorldData } from './types';

const world = defineTable<OrderWorldData>('order_world', seedOrderWorld);

// Time-bound moves are applied before every read, so what a handler sees is due at the world clock.
let syncHook: (() => void) | undefined;
let syncing = false;
export function setWorldSyncHook(hook: () => void): void {
  syncHook = hook;
}

function synced(): OrderWorldData {
  if (syncHook && !syncing) {
    syncing = true;
    try {
      syncHook();
    } finally {
      syncing = false;
    }
  }
  return world();
}

/** The raw data without applying due moves (the sync itself reads through this). */
export function rawWorld(): OrderWorldData {
  return world();
}

export const clients = () => synced().clients;
export const lawyerContacts = () => synced().lawyerContacts;
export const lawyers = () => synced().lawyers;
export const follows = () => synced().follows;
export const orders = () => synced().orders;
export const bids = () => synced().bids;
export const serviceItems = () => synced().serviceItems;
export const payOrders = () => synced().payOrders;
export const agencyFees = () => synced().agencyFees;
export const evaluations = () => synced().evaluations;
export const judgmentDocs = () => synced().judgmentDocs;
export const platformServiceItems = () => synced().platformServiceItems;
