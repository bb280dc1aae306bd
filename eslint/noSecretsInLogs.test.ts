/**
 * @jest-environment node
 *
 * The lint rule that keeps secrets out of logs, run on small snippets placed anywhere in the repository.
 */
import { ESLint } from 'eslint';

// The configuration is handed over directly: Jest cannot run the dynamic import ESLint loads it with.
const eslint = new ESLint({ cwd: process.cwd(), overrideConfigFile: true, overrideConfig: require('../eslint.config.js') });

/**
 * Lints one snippet as though it were the file at `filePath` and gives back the messages of the
 * secrets rule alone. No such file has to exist, because ESLint takes the text from the argument
 * and uses the path to decide which parts of the configuration apply.
 */
async function secretsFindings(code: string, filePath: string): Promise<string[]> {
  // `lintText` resolves to an array even for a single text, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // The whole repository configuration runs, so other rules may also object to a snippet, and
  // their messages are dropped here. A syntax error has a null `ruleId` and is dropped too, so a
  // snippet that does not parse looks the same as one without findings.
  return result.messages.filter((m) => m.ruleId === 'dorvane/no-secrets-in-logs').map((m) => m.message);
}

// Replaces the 15000 ms `testTimeout` of jest.config.js for the tests in this file, since linting
// with the full configuration can be slow, above all on the first call.
jest.setTimeout(60_000);

describe('no secrets in logs', () => {
  // Each row is a label for the test's name, the snippet and the path it is linted under. Snippets
  // declare an alias before using it, because the rule collects aliases as it walks the code:
  // `const { log } = console` puts `log` into `logFunctions`, so the later `log(idToken)` counts
  // as a log call and `idToken` matches on "token". In the `.then(console.log)` row the outer call
  // writes nothing itself; the finding comes from the check on arguments that are console members.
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
    // Ways in that a name list alone misses.
    ['a quoted header key', 'const t = "x"; console.log({ \'Authorization\': t });', 'src/App/x.ts'],
    ['a quoted member', 'declare const h: Record<string, string>; console.log(h[\'Authorization\']);', 'src/App/x.ts'],
    ['a whole header set', 'declare const headers: object; console.log(headers);', 'standin/src/x.ts'],
    ['request headers', 'declare const req: { headers: object }; console.log(req.headers);', 'standin/src/x.ts'],
    ['header text in a template', 'const t = "x"; console.log(`Authorization: Bearer ${t}`);', 'standin/src/x.ts'],
    ['a destructured console', 'const { log } = console; const idToken = "x"; log(idToken);', 'src/App/x.ts'],
    ['a renamed console', 'const out = console; const idToken = "x"; out.warn(idToken);', 'src/App/x.ts'],
    ['a bound console method', 'const say = console.log.bind(console); const password = "p"; say(password);', 'scripts/x.mjs'],
    ['globalThis.console', 'const idToken = "x"; globalThis.console.log(idToken);', 'src/App/x.ts'],
    ['the standard output stream', 'const idToken = "x"; process.stdout.write(idToken);', 'standin/src/x.ts'],
    ['the standard error stream', 'const password = "p"; process.stderr.write(`pw ${password}\\n`);', 'scripts/x.mjs'],
    ['a crash report context', 'declare const crashReporter: { captureException(e: unknown, t?: object): void }; const idToken = "x"; crashReporter.captureException(new Error("e"), { idToken });', 'src/App/x.ts'],
    ['a crash report message', 'declare const crashReporter: { captureMessage(m: string): void }; const email = "a@b"; crashReporter.captureMessage(`no user ${email}`);', 'src/App/x.ts'],
    ['a short password name', 'const pw = "p"; console.log(pw);', 'src/App/x.ts'],
    ['the whole signed-in user', 'const me = {}; console.log(me);', 'src/App/x.ts'],
    ['header text joined with +', 'const t = "x"; console.log("Authorization: Bearer " + t);', 'standin/src/x.ts'],
    ['a hyphenated header key', 'declare const h: Record<string, string>; console.log(h["x-api-key"]);', 'standin/src/x.ts'],
    ['a destructured stream', 'const { stdout } = process; const idToken = "x"; stdout.write(idToken);', 'scripts/x.mjs'],
    ['a stream by another name', 'const out = process.stderr; const password = "p"; out.write(password);', 'scripts/x.mjs'],
    ['a bound stream write', 'const write = process.stdout.write.bind(process.stdout); const idToken = "x"; write(idToken);', 'scripts/x.mjs'],
    ['an error built around a secret', 'declare const crashReporter: { captureException(e: unknown): void }; const idToken = "x"; crashReporter.captureException(new Error(`refused ${idToken}`));', 'src/App/x.ts'],
    ['an e-mail as the reported user', 'declare const crashReporter: { setUser(id: string): void }; declare const user: { email: string }; crashReporter.setUser(user.email);', 'src/App/x.ts'],
  ])('flags %s', async (_name, code, filePath) => {
    // Any finding will do, since the rows end in different messages: `log`, `report` or
    // `callback`.
    expect(await secretsFindings(code, filePath)).not.toEqual([]);
  });

  // These rows guard the rule's exceptions. "token refreshed" passes because a plain string is
  // only examined when it is joined with `+` or is part of a template with values. `tokenError`
  // passes because a name or member given first to `captureException` is skipped, leaving just `{
  // method: "refresh" }` to search. `user.uid` passes because `setUser` turns off the whole-object
  // names, while `user.email` in the table above is still caught by its property name.
  test.each([
    ['a count', 'const rows = [1]; console.log(`rows: ${rows.length}`);'],
    ['a user id', 'const userId = 3; console.log(userId);'],
    ['a plain message', 'console.log("token refreshed");'],
    ['a crash report of the error alone', 'declare const crashReporter: { captureException(e: unknown, t?: object): void }; declare const tokenError: Error; crashReporter.captureException(tokenError, { method: "refresh" });'],
    ['a word that only contains a short name', 'const upwards = 1; console.log(upwards);'],
    ['a stream write of a count', 'const rows = [1]; process.stdout.write(`${rows.length} rows\\n`);'],
    ['the user id as the reported user', 'declare const crashReporter: { setUser(id: string): void }; declare const user: { uid: string }; crashReporter.setUser(user.uid);'],
    ['a caught error read off a result', 'declare const crashReporter: { captureException(e: unknown, t?: object): void }; declare const user: { error: Error }; crashReporter.captureException(user.error, { method: "load" });'],
  ])('lets %s through', async (_name, code) => {
    // Rows above are flagged under this same path, which shows that the rule is active there and
    // that an empty list is not due to the path. A new row must be valid TypeScript, or it would
    // pass without being checked.
    expect(await secretsFindings(code, 'standin/src/x.ts')).toEqual([]);
  });
});
