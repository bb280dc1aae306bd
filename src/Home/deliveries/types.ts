import type { CompletedCountAggregate, UserQuestionGroup } from '@/Surveys/data';

export interface ShipmentUpdate {
  timestamp?: string;
  description?: string;
}

export interface ShipmentDescriptions {
  estDeliveryDate?: string;
  updates?: ShipmentUpdate[];
}

export interface LocationInfo {
  lat?: number | string | null;
  long?: number | string | null;
}

export interface MerchantRow {
  __typename?: 'merchants';
  id: number;
  name: string | null;
  logo_uri: string | null;
}

/** A shipment as `shipmentsFields` reads it. */
export interface ShipmentRow {
  __typename?: 'shipments';
  id: number;
  carrier_name: string | null;
  merchant_id: number;
  tracking_number: string;
  order_id: string | null;
  user_id: number;
  created_at: string;
  delivery_confirmations: { id: number; created_at: string }[];
  user: { email: string | null } | null;
  merchant: MerchantRow[];
  shipment_event: {
    updated_at: string | null;
    status_code: string | null;
    descriptions: ShipmentDescriptions | null;
    location_info: LocationInfo | null;
  } | null;
  earnable: { id: number; amount: number | null } | null;
  shipment_rewards: { id: number }[];
}

/** An order entry request as `ordersRequestsFields` reads it. */
export interface OrderEntryRequestRow {
  __typename?: 'order_entry_requests';
  id: number;
  created_at: string;
  tracking_number: string;
  carrier_code: string;
  rejected: boolean | null;
  rejection_reason: string | null;
}

/** A request shown as a pending delivery. */
export type PendingDelivery = OrderEntryRequestRow & { merchant_id: 1; pending: true; user: Record<string, never> };

export type FeedItem = ShipmentRow | PendingDelivery;

export interface ShipmentLists {
  shipments: ShipmentRow[];
  order_entry_requests: OrderEntryRequestRow[];
}

export interface HubData extends ShipmentLists {
  surveys_user_question_groups: UserQuestionGroup[];
  surveys_user_question_groups_updated_last_24_hours_aggregate: CompletedCountAggregate | null;
}

/** A cached record in camel case, as the accessors hand it to screens. */
export interface DeliveryRecord {
  __typename?: string;
  id: number;
  carrierName?: string | null;
  merchantId?: number;
  trackingNumber?: string;
  orderId?: string | null;
  userId?: number;
  createdAt?: string;
  deliveryConfirmations?: { id: number; createdAt: string }[];
  deliveryConfirmation: { id: number; createdAt: string } | null;
  user?: { email?: string | null } | null;
  merchant?: { id: number; name: string | null; logoUri: string | null }[];
  shipmentEvent?: {
    updatedAt?: string | null;
    statusCode?: string | null;
    descriptions?: ShipmentDescriptions | null;
    locationInfo?: LocationInfo | null;
  } | null;
  earnable?: { id: number; amount: number | null } | null;
  shipmentRewards?: { id: number }[];
  carrierCode?: string;
  rejected?: boolean | null;
  rejectionReason?: string | null;
  pending?: boolean;
}

export type DeliveryState =
  | 'completed'
  | 'delivered'
  | 'inTransit'
  | 'added'
  | 'cancelled'
  | 'notFound'
  | 'rejected'
  | 'pending'
  | 'undelivered';

/** What every delivery view shows about one delivery. */
export interface DisplayState {
  state?: DeliveryState;
  hasConfirmed: boolean;
  isCancelled?: boolean;
  titleOverride?: string;
  cardBackground?: string;
  trafficLight?: string;
  textColor?: string;
  shipment?: DeliveryRecord;
}
