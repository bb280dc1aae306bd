import { graphql } from '@/App/graphql/tada';

// The cached user record reads `user_id` of both lists too: without it a written entry would leave the record
// incomplete, and every reader would wait for the network again.
export const GMAIL_API_CONNECTION = graphql(`
  fragment newConnection on gmail_api_connections {
    id
    email
    user_id
  }
`);

export const USER_EMAIL_ASSOCIATION = graphql(`
  fragment newAssociation on user_email_association {
    id
    email
    user_id
  }
`);

/** Hands the backend a Google sign-in with the read-only Gmail scope (ID token and server auth code). */
export const STORE_REFRESH_TOKEN = graphql(`
  mutation createGmailConnection($idToken: String!, $serverAuthCode: String!) {
    createGmailConnection(authResults: { id_token: $idToken, server_auth_code: $serverAuthCode }) {
      error
      success
      gmail_api_connection {
        id
        email
        user_id
      }
      user_email_association {
        id
        email
        user_id
      }
    }
  }
`);

/** Asks the backend to give up its access to one linked Gmail address. */
export const REMOVE_REFRESH_TOKEN = graphql(`
  mutation removeGmailConnection($info: RemoveGmailConnectionInput!) {
    remove_gmail_connection(info: $info) {
      status
      revoked_gmail_api_connection_id
      revoked_email_association_id
      user_id
    }
  }
`);
