import { type SeedPayee, seedPayees } from './billDetails';
import { type SeedBill, seedBills } from './bills';
import { type SeedGrant, seedGrants } from './buildings';
import { type ChatData, seedChats } from './chats';
import {
  type SeedAnnouncement,
  type SeedApply,
  type SeedContract,
  type SeedRentalRequest,
  type SeedRepair,
  seedAnnouncements,
  seedApplies,
  seedContracts,
  seedRentalRequests,
  seedRepairs,
} from './tenancy';
import {
  type SeedBalance,
  type SeedCard,
  type SeedTrade,
  seedBalances,
  seedCards,
  seedTrades,
} from './wallet';

/** What the users' lists hold; buildings, rooms and the dictionary are fixed. */
export type ListData = {
  grants: SeedGrant[];
  bills: SeedBill[];
  /** Whether each landlord can receive money. */
  payees: Map<string, SeedPayee>;
  contracts: SeedContract[];
  /** Check-out bookings and sublet applications. */
  applies: SeedApply[];
  announcements: SeedAnnouncement[];
  repairs: SeedRepair[];
  rentalRequests: SeedRentalRequest[];
  chats: ChatData;
  trades: SeedTrade[];
  balances: Map<string, SeedBalance>;
  cards: SeedCard[];
};

/** Fresh copies, so one test's changes never reach the next. */
export function seedLists(): ListData {
  return structuredClone({
    grants: seedGrants,
    bills: seedBills(),
    payees: seedPayees(),
    contracts: seedContracts,
    applies: seedApplies,
    announcements: seedAnnouncements,
    repairs: seedRepairs,
    rentalRequests: seedRentalRequests,
    chats: seedChats(),
    trades: seedTrades(),
    balances: seedBalances(),
    cards: seedCards(),
  });
}
