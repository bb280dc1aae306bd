import { graphql } from '@/App/graphql/tada';

/** Both names of the user's row; the answer carries the row's id, so the cached record takes the new names. */
export const UPDATE_NAME = graphql(`
  mutation updateName($id: Int!, $firstName: String!, $lastName: String!) {
    update_users_by_pk(pk_columns: { id: $id }, _set: { first_name: $firstName, last_name: $lastName }) {
      id
      first_name
      last_name
    }
  }
`);

/** Files the deletion of the caller's account; the backend takes the user from the authorisation. */
export const REQUEST_ACCOUNT_DELETION = graphql(`
  mutation insertDeletionRequest {
    insert_user_deletion_requests_one(object: {}) {
      id
    }
  }
`);
