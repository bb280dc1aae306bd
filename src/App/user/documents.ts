import { graphql } from '@/App/graphql/tada';

/** The user row as every reader sees it. */
export const userFields = graphql(`
  fragment userFields on users {
    id
    email
    first_name
    last_name
    wallet_address
    wallet_provider_type_id
    user_verification_receipt {
      kyc_completed
    }
    gmail_api_connections {
      id
      email
      user_id
    }
    user_email_associations {
      user_id
      email
      id
    }
    user_onboarding_states {
      state
      id
      updated_at
    }
  }
`);

export const installFields = graphql(`
  fragment installFields on installs {
    install_id
    user_id
  }
`);

export const configFields = graphql(`
  fragment configFields on configs {
    id
    config
    created_at
  }
`);

/** The backend answers only the signed-in user's row. */
export const GET_USER = graphql(
  `
  query getUser {
    users {
      ...userFields
    }
  }
`,
  [userFields],
);

/** An existing row (same auth id) only gets its sign-in time; nested rows follow their own conflict rules. */
export const UPSERT_USER = graphql(
  `
  mutation upsert_user($object: users_insert_input!) {
    insert_users_one(object: $object, on_conflict: { constraint: users_auth_id_key, update_columns: last_logged_in }) {
      id
      installs {
        ...installFields
      }
    }
  }
`,
  [installFields],
);

export const ADD_INSTALL_ID = graphql(
  `
  mutation insert_new_install($object: installs_insert_input!) {
    insert_installs_one(object: $object) {
      ...installFields
    }
  }
`,
  [installFields],
);

export const GET_NEWEST_CONFIG = graphql(
  `
  query getNewestConfig {
    configs(order_by: { created_at: desc }, limit: 1) {
      ...configFields
    }
  }
`,
  [configFields],
);
