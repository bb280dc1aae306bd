/**
 * The type-check's own test of the app's typed seams: each misuse below must fail to compile, so each
 * `@ts-expect-error` line errors out as unused the day the seam loosens. Nothing here runs; `npm run
 * typecheck` compiles it. (A document selecting a field the schema lacks fails the same command, through the
 * GraphQL check that `scripts/graphql-types.mjs --check` runs.)
 */
import type { ApolloClient } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';

import { graphql, type ResultOf } from '@/App/graphql/tada';
import { translate } from '@/App/strings';

const MERCHANT_NAME = graphql(`
  query merchantName($id: Int!) {
    merchants_by_pk(id: $id) {
      id
      name
    }
  }
`);

export function useRoutesAreChecked() {
  const navigation = useNavigation();
  navigation.navigate('Deliveries');
  // @ts-expect-error a misspelt route name
  navigation.navigate('Deliverys');

  navigation.navigate('Delivery', { shipmentId: 12 });
  // @ts-expect-error a parameter of the wrong type
  navigation.navigate('Delivery', { shipmentId: '12' });
  // @ts-expect-error a parameter the route does not take
  navigation.navigate('MapDetails', { shipmentId: 12, zoom: 3 });
}

export function stringKeysAreChecked() {
  translate('toasts.COPY');
  // @ts-expect-error a key the strings table does not hold
  translate('toasts.COPIED');
}

export async function documentsAreChecked(client: ApolloClient, row: ResultOf<typeof MERCHANT_NAME>['merchants_by_pk']) {
  await client.query({ query: MERCHANT_NAME, variables: { id: 1 } });
  // @ts-expect-error a variable the document does not declare
  await client.query({ query: MERCHANT_NAME, variables: { id: 1, locale: 'en' } });

  const name: string | undefined = row?.name;
  // @ts-expect-error a field the schema has but the document did not select
  const logo: string | null | undefined = row?.logo_uri;
  return [name, logo];
}
