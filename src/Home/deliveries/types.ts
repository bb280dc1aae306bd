import type { ResultOf, Typenamed } from '@/App/graphql/tada';
import type { CamelKeys } from '@/App/queryState';
import type { UserQuestionGroup } from '@/Surveys';

import type { GET_HUB_DATA, GET_MERCHANT, PENDING_SHIPMENT_FRAGMENT, SHIPMENTS_FRAGMENT } from './documents';
import type { NO_KNOWN_MERCHANT_ID } from './listFunctions';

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

/** A merchant as `getMerchant` reads it. */
export type MerchantRow = Typenamed<NonNullable<ResultOf<typeof GET_MERCHANT>['merchants_by_pk']>> & { __typename?: 'merchants' };

type ShipmentFields = Typenamed<ResultOf<typeof SHIPMENTS_FRAGMENT>>;
type ShipmentEventFields = NonNullable<ShipmentFields['shipment_event']>;

/**
 * A shipment as `shipmentsFields` reads it. The schema types the event's `descriptions` and `location_info`
 * as jsonb; they hold what the carrier service writes there, and their readers check each member.
 */
export type ShipmentRow = Omit<ShipmentFields, 'shipment_event'> & {
  __typename?: 'shipments';
  shipment_event:
    | (Omit<ShipmentEventFields, 'descriptions' | 'location_info'> & {
        descriptions: ShipmentDescriptions | null;
        location_info: LocationInfo | null;
      })
    | null;
};

/** An order entry request as `ordersRequestsFields` reads it. */
export type OrderEntryRequestRow = Typenamed<ResultOf<typeof PENDING_SHIPMENT_FRAGMENT>> & { __typename?: 'order_entry_requests' };

/** A request shown as a pending delivery. */
export type PendingDelivery = OrderEntryRequestRow & { merchant_id: typeof NO_KNOWN_MERCHANT_ID; pending: true; user: Record<string, never> };

export type FeedItem = ShipmentRow | PendingDelivery;

/** The two lists of the paged delivery query. */
export type ShipmentLists = { shipments: ShipmentRow[]; order_entry_requests: OrderEntryRequestRow[] };

/** The hub query's answer, with the rows typed as above and the survey records as the surveys read them. */
export type HubData = Omit<Typenamed<ResultOf<typeof GET_HUB_DATA>>, keyof ShipmentLists | 'surveys_user_question_groups'> &
  ShipmentLists & { surveys_user_question_groups: UserQuestionGroup[] };

/** Every member either kind of feed item has, each optional, with the types of both. */
type EitherMembers<A, B> = {
  [K in keyof A | keyof B]?: (K extends keyof A ? A[K] : never) | (K extends keyof B ? B[K] : never);
};

/** A cached record in camel case, as the accessors hand it to screens: a shipment or a pending request. */
export type DeliveryRecord = EitherMembers<CamelKeys<ShipmentRow>, CamelKeys<PendingDelivery>> & {
  __typename?: string;
  id: number;
  /** The first of `deliveryConfirmations`, or null. */
  deliveryConfirmation: { id: number; createdAt: string } | null;
};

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
