/** @jest-environment node */
import { createStandinSchema, runAs } from '../testing';

const NOW = new Date('2027-03-10T12:00:00.000Z');
const A = 'uid-a';
const B = 'uid-b';

const UPSERT = `
  mutation upsert_user($object: users_insert_input!) {
    insert_users_one(object: $object, on_conflict: {constraint: users_auth_id_key, update_columns: last_logged_in}) { id }
  }`;
const UPDATE_NAME = `
  mutation updateName($id: Int!, $firstName: String!, $lastName: String!) {
    update_users_by_pk(pk_columns: { id: $id }, _set: { first_name: $firstName, last_name: $lastName }) { id first_name last_name }
  }`;
const GET_USER = `query getUser { users { id first_name last_name } }`;

function setup() {
  return createStandinSchema({ now: () => NOW });
}

async function data(promise: ReturnType<typeof runAs>) {
  const result = await promise;
  expect(result.errors).toBeUndefined();
  return result.data as Record<string, any>;
}

async function signUp(s: ReturnType<typeof setup>, uid: string, first: string) {
  const row = await data(runAs(s, uid, UPSERT, { object: { email: `${uid}@example.test`, first_name: first, last_name: 'Lee', last_logged_in: NOW.toISOString() } }));
  return row.insert_users_one.id as number;
}

describe('update_users_by_pk', () => {
  test('changes the caller own names, and a foreign id changes nothing', async () => {
    const s = setup();
    const aId = await signUp(s, A, 'Ann');
    const bId = await signUp(s, B, 'Bob');

    const own = await data(runAs(s, A, UPDATE_NAME, { id: aId, firstName: 'Ada', lastName: 'Lovelace' }));
    expect(own.update_users_by_pk).toEqual({ id: aId, first_name: 'Ada', last_name: 'Lovelace' });

    const foreign = await data(runAs(s, A, UPDATE_NAME, { id: bId, firstName: 'Mallory', lastName: 'X' }));
    expect(foreign.update_users_by_pk).toBeNull();
    const bob = await data(runAs(s, B, GET_USER));
    expect(bob.users).toEqual([{ id: bId, first_name: 'Bob', last_name: 'Lee' }]);
  });
});
