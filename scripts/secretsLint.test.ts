/**
 * @jest-environment node
 *
 * The lint rule that keeps secrets out of logs, run on small snippets placed anywhere in the repository.
 */
import { ESLint } from 'eslint';

// The configuration is handed over directly: Jest cannot run the dynamic import ESLint loads it with.
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/**
 * The file at filePath need not exist; the path decides which configuration entries apply to the
 * snippet. Findings of other rules are dropped, and so is a parse error, which carries no rule id,
 * so a new snippet must be valid code for an empty list to mean anything.
 */
async function secretsFindings(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

// Replaces Jest's default limit of 5 seconds for the whole file, as each case is a full ESLint
// pass.
jest.setTimeout(60_000);

describe('no secrets in logs', () => {
  // The paths are spread over several folders and the root, so a rule that stops covering one of
  // them fails here.
  test.each([
    ['a token', 'const idToken = "x"; console.log(idToken);', 'src/App/x.ts'],
    ['an authorization header', 'const req = { headers: { authorization: "b" } }; console.log(req.headers.authorization);', 'standin/src/x.ts'],
    ['a jwt', 'const jwt = "x"; console.info("got", jwt);', 'e2e/support/x.ts'],
    ['a credential', 'const userCredential = {}; console.warn(userCredential);', 'scripts/x.mjs'],
    ['a private key', 'const privKey = "k"; console.log(`key ${privKey}`);', 'src/App/chain/x.ts'],
    ['recovery words', 'const mnemonic = "a b c"; console.debug(mnemonic);', 'src/Wallet/x.ts'],
    ['a key pair', 'const keyPair = {}; console.log(keyPair);', 'standin/src/x.ts'],
    ['a whole user object', 'const user = {}; console.log(user);', 'src/App/x.ts'],
    ['a whole session', 'const session = {}; console.error("s", session);', 'src/App/x.ts'],
    ['a secret in an object literal', 'const v = 1; console.log({ password: v });', 'src/App/x.ts'],
    ['a token handed straight to the log', 'declare const u: { getIdToken(): Promise<string> }; u.getIdToken().then(console.log);', 'src/App/x.ts'],
    ['an e-mail address', 'const email = "a@b"; console.log(email);', 'index.ts'],
  ])('flags %s', async (_name, code, filePath) => {
    expect(await secretsFindings(code, filePath)).not.toEqual([]);
  });

  // Near misses: userId passes although a bare user is flagged above, and the word "token" inside
  // a message text is no finding.
  test.each([
    ['a count', 'const rows = [1]; console.log(`rows: ${rows.length}`);'],
    ['a user id', 'const userId = 3; console.log(userId);'],
    ['a plain message', 'console.log("token refreshed");'],
  ])('lets %s through', async (_name, code) => {
    expect(await secretsFindings(code, 'standin/src/x.ts')).toEqual([]);
  });
});
