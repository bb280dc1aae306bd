/** @jest-environment node */
import { createStandinSchema, dataOf as data, runAs, signUpAs } from '../testing';

const NOW = new Date('2027-03-10T12:00:00.000Z');
const A = 'uid-a';
const B = 'uid-b';

const UPDATE_NAME = `
  mutation updateName($id: Int!, $firstName: String!, $lastName: String!) {
    update_users_by_pk(pk_columns: { id: $id }, _set: { first_name: $firstName, last_name: $lastName }) { id first_name last_name }
  }`;
/**
 * No id filter is needed: the users table has scope 'self', so the list holds the caller's own row
 * only.
 */
const GET_USER = `query getUser { users { id first_name last_name } }`;

function setup() {
  return createStandinSchema({ now: () => NOW });
}

const signUp = (s: ReturnType<typeof setup>, uid: string, first: string) => signUpAs(s, uid, first, NOW);

describe('update_users_by_pk', () => {
  test('changes the caller own names, and a foreign id changes nothing', async () => {
    const s = setup();
    const aId = await signUp(s, A, 'Ann');
    const bId = await signUp(s, B, 'Bob');

    const own = await data(runAs(s, A, UPDATE_NAME, { id: aId, firstName: 'Ada', lastName: 'Lovelace' }));
    expect(own.update_users_by_pk).toEqual({ id: aId, first_name: 'Ada', last_name: 'Lovelace' });

    // Bob's row exists, so the null comes from the row scope and not from an unknown id.
    const foreign = await data(runAs(s, A, UPDATE_NAME, { id: bId, firstName: 'Mallory', lastName: 'X' }));
    expect(foreign.update_users_by_pk).toBeNull();
    // Read back as Bob, since the null answer alone doesn't prove that his row was left unwritten,
    // and A's own query would not list it.
    const bob = await data(runAs(s, B, GET_USER));
    expect(bob.users).toEqual([{ id: bId, first_name: 'Bob', last_name: 'Lee' }]);
  });
});
