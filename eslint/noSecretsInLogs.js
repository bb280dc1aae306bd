/**
 * Keeps tokens, passwords, keys, credentials, e-mail addresses, header sets and whole user or session objects
 * out of everything that leaves the process as text: the console (however it is reached), the standard streams
 * and the crash reporter's tags and contexts.
 */

// Names that hold secrets or personal data wherever they stand in a longer name.
const SECRET_WORDS =
  /token|password|passwd|passphrase|secret|privateKey|private_key|privKey|apiKey|api_key|email|authorization|bearer|cookie|jwt|credential|mnemonic|keyPair|key_pair|seedPhrase|headers/i;
// Short names that stand for one of the above only as a whole name (`pw`, yes; `upwards`, no).
const SECRET_NAMES = /^(pw|pwd|pass|otp|auth|authHeader|idTok)$/i;
// Whole session or user objects carry all of the above.
const WHOLE_OBJECTS = /^(session|sessions|user|users|me|currentUser|authUser|firebaseUser|account|userCredential|profile)$/;
// Static text of a template that builds a header or a credential around a value.
const SECRET_TEXT = /authorization|bearer|cookie|password|token|secret|api[-_ ]?key/i;

const CONSOLE_ROOTS = new Set(['globalThis', 'window', 'global', 'self']);
const STREAMS = new Set(['stdout', 'stderr']);
const REPORTER_OBJECTS = /^(crashReporter|Sentry|reporter)$/;
const REPORTER_METHODS = /^(captureException|captureMessage|captureEvent|addBreadcrumb|setContext|setExtra|setExtras|setTag|setTags)$/;

function isSecretName(name) {
  return typeof name === 'string' && (SECRET_WORDS.test(name) || SECRET_NAMES.test(name) || WHOLE_OBJECTS.test(name));
}

function keyName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return undefined;
}

/** `console`, `globalThis.console`, `window['console']`. */
function isConsoleObject(node, aliases) {
  if (!node) return false;
  if (node.type === 'Identifier') return node.name === 'console' || aliases.consoles.has(node.name);
  if (node.type === 'MemberExpression') {
    return keyName(node.property) === 'console' && node.object.type === 'Identifier' && CONSOLE_ROOTS.has(node.object.name);
  }
  return false;
}

function unwrap(node) {
  let current = node;
  while (current && (current.type === 'TSAsExpression' || current.type === 'TSNonNullExpression' || current.type === 'ChainExpression')) {
    current = current.expression;
  }
  return current;
}

/** What a call writes to: 'log' for the console and streams, 'report' for the crash reporter, or null. */
function sinkOf(callee, aliases) {
  const node = unwrap(callee);
  if (!node) return null;
  if (node.type === 'Identifier') return aliases.logFunctions.has(node.name) ? 'log' : null;
  if (node.type !== 'MemberExpression') return null;
  const method = keyName(node.property);
  const object = unwrap(node.object);
  if (isConsoleObject(object, aliases)) return 'log';
  // console.log.call(console, …) and console.log.apply(…)
  if ((method === 'call' || method === 'apply') && object.type === 'MemberExpression' && isConsoleObject(unwrap(object.object), aliases)) {
    return 'log';
  }
  // process.stdout.write(…)
  if (
    method === 'write' &&
    object.type === 'MemberExpression' &&
    STREAMS.has(keyName(object.property)) &&
    unwrap(object.object).type === 'Identifier' &&
    unwrap(object.object).name === 'process'
  ) {
    return 'log';
  }
  if (object.type === 'Identifier' && REPORTER_OBJECTS.test(object.name) && REPORTER_METHODS.test(method ?? '')) return 'report';
  return null;
}

/** The first node inside `root` that carries a secret, or null. */
function findSecret(root, visitorKeys) {
  const stack = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (!node || typeof node.type !== 'string') continue;
    switch (node.type) {
      case 'Identifier':
        if (isSecretName(node.name)) return node;
        break;
      case 'MemberExpression': {
        const name = keyName(node.property);
        if (isSecretName(name)) return node;
        break;
      }
      case 'Property':
        if (isSecretName(keyName(node.key))) return node;
        break;
      case 'TemplateLiteral':
        if (node.expressions.length > 0 && node.quasis.some((q) => SECRET_TEXT.test(q.value.cooked ?? q.value.raw))) return node;
        break;
      case 'ArrowFunctionExpression':
      case 'FunctionExpression':
        // A callback's own body is not what the call writes.
        continue;
      default:
        break;
    }
    for (const key of visitorKeys[node.type] ?? []) {
      // Only a member's object is a value; its non-computed property name was checked above.
      if (node.type === 'MemberExpression' && key === 'property' && !node.computed) continue;
      if (node.type === 'Property' && key === 'key' && !node.computed) continue;
      const child = node[key];
      if (Array.isArray(child)) stack.push(...child);
      else if (child) stack.push(child);
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keep secrets and personal data out of logs, standard streams and crash reports.' },
    schema: [],
    messages: {
      log: 'Do not log tokens, passwords, keys, credentials, e-mail addresses, headers or whole session/user objects.',
      report: 'Do not put tokens, passwords, keys, credentials, e-mail addresses or headers into crash reports.',
      callback: 'Do not hand console.* to a callback: say what is logged, and leave secrets out.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode ?? context.getSourceCode();
    const visitorKeys = sourceCode.visitorKeys;
    const aliases = { consoles: new Set(), logFunctions: new Set() };

    return {
      VariableDeclarator(node) {
        const init = unwrap(node.init);
        if (!init) return;
        // const c = console; const { log } = console; const log = console.log.bind(console)
        if (isConsoleObject(init, aliases)) {
          if (node.id.type === 'Identifier') aliases.consoles.add(node.id.name);
          if (node.id.type === 'ObjectPattern') {
            for (const prop of node.id.properties) {
              if (prop.type === 'Property' && prop.value.type === 'Identifier') aliases.logFunctions.add(prop.value.name);
            }
          }
          return;
        }
        const callee = init.type === 'CallExpression' ? unwrap(init.callee) : init;
        const base = callee && callee.type === 'MemberExpression' && keyName(callee.property) === 'bind' ? unwrap(callee.object) : callee;
        if (node.id.type === 'Identifier' && base && base.type === 'MemberExpression' && isConsoleObject(unwrap(base.object), aliases)) {
          aliases.logFunctions.add(node.id.name);
        }
      },
      CallExpression(node) {
        for (const arg of node.arguments) {
          const value = unwrap(arg);
          if (value && value.type === 'MemberExpression' && isConsoleObject(unwrap(value.object), aliases)) {
            context.report({ node: value, messageId: 'callback' });
          }
        }
        const sink = sinkOf(node.callee, aliases);
        if (!sink) return;
        // The error itself is what a crash report is for; its tags and contexts are where secrets slip in.
        const method = node.callee.type === 'MemberExpression' ? keyName(node.callee.property) : undefined;
        const written = sink === 'report' && method === 'captureException' ? node.arguments.slice(1) : node.arguments;
        for (const arg of written) {
          const found = findSecret(arg, visitorKeys);
          if (found) {
            context.report({ node: found, messageId: sink });
            return;
          }
        }
      },
    };
  },
};
