// The in-memory data of the local backend. Everything here is rebuilt from the seed on reset.

export type VoucherKind = 'nuvrel' | 'seamless';

export interface Account {
  id: number;
  name: string;
  email: string;
  /** scrypt hash of the password, "salt:hash" in hexadecimal. */
  passwordHash: string;
  phone: string;
  phoneVerification: boolean;
  createdAt: Date;
  updatedAt: Date;
  lastLogin?: Date;
  points: number;
  loyalty: number;
  idZelcash: string;
  idFusion: string;
  actCode: string;
  firebaseToken?: string;
  enableDirectDebitLinkaja: boolean;
  linkShopee: boolean;
  linkAjaBalance: number;
  shopeeBalance: number;
  shopeeCoins: number;
  shopeeUserIdHash: string;
  leaderboardName: string;
  leaderboardUpdatedAt: Date;
  /** Phone number waiting for its one-time code, and whether it replaces the account's number. */
  pendingPhone?: { phone: string; change: boolean };
  /** Token of a LinkAja activation under way. */
  linkAjaActivationToken?: string;
  /** Reference of a ShopeePay linking page under way, and the code it gave back. */
  shopeeLinkRef?: string;
  shopeeAuthCode?: string;
  lastPurchaseCode?: string;
}

export interface PaymentOption {
  label: string;
  subLabel: string;
  action: string;
  icon: string;
}

export interface VoucherProduct {
  code: string;
  type: VoucherKind;
  label: string;
  amount: number;
  hours: number;
  timebased: string;
  packageName: string;
}

/** A hotspot login (the credentials of a bought voucher). */
export interface HotspotVoucher {
  id: number;
  ownerId?: number;
  productCode: string;
  username: string;
  password: string;
  createdAt: Date;
  expiresAt: Date;
}

export type TransactionState = 'pending' | 'success' | 'failed';

export interface Transaction {
  id: number;
  userId: number;
  productCode: string;
  /** Display name of the channel ("LinkAja", "Bank BNI", …). */
  via: string;
  channel: 'linkaja' | 'shopeepay' | 'ovo' | 'finnet' | 'redeem';
  sofId?: string;
  amount: number;
  status: TransactionState;
  /**
   * A status word carried over from the old billing system, which the history reports in place
   * of `status`; the app knows none of them.
   */
  legacyStatus?: string;
  refNo: string;
  createdAt: Date;
  updatedAt: Date;
  invoice?: string;
  paymentCode?: string;
  payBefore?: Date;
  qrContent?: string;
  /** The inbox item that asks for the payment, while it is open. */
  inboxId?: number;
  voucherId?: number;
  /** Coins a ShopeePay payment spends. */
  coins?: number;
  /** Unguessable key of the wallet page that completes this purchase. */
  pageKey?: string;
}

export interface InboxEntry {
  id: number;
  userId: number;
  profileId: number;
  username?: string;
  password?: string;
  title: string;
  type: 'notification' | 'transaction';
  image: string;
  body: string;
  status: 'unread' | 'read';
  createdAt: Date;
  data?: string;
}

export interface Hotspot {
  id: number;
  place: string;
  latitude: string;
  longitude: string;
  updatedAt: Date;
  ssid: string;
}

export interface Review {
  id: number;
  hotspotId: number;
  userName: string;
  userEmail: string;
  rating: number;
  review: string;
  datetime: Date;
}

export interface HotspotReport {
  hotspotId: number;
  userId: number;
  type: 'report' | 'verified';
  description?: string;
  createdAt: Date;
}

export interface LocationVote {
  name: string;
  contact: string;
  email: string;
  addressNote: string;
  latitude: number;
  longitude: number;
  createdAt: Date;
}

export interface LeaderboardEntry {
  id: number;
  name: string;
  loyalty: number;
  avatarColor: string;
}

export interface RedeemReward {
  title: string;
  description: string;
  point: number;
  type: string;
  productCode: string;
}

export interface BackendData {
  accounts: Account[];
  /** Bearer token → account id. */
  sessions: Map<string, number>;
  products: VoucherProduct[];
  vouchers: HotspotVoucher[];
  transactions: Transaction[];
  inbox: InboxEntry[];
  hotspots: Hotspot[];
  reviews: Review[];
  reports: HotspotReport[];
  votes: LocationVote[];
  leaderboard: LeaderboardEntry[];
  rewards: RedeemReward[];
  /** Devices logged in at the hotspot portal: address → voucher username. */
  portalSessions: Map<string, string>;
  nextId: number;
}
