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
// Header names written with hyphens (`x-api-key`) that the word list spells with an underscore or none.
const SECRET_KEYS = /api-key|private-key|auth-token/i;

const CONSOLE_ROOTS = new Set(['globalThis', 'window', 'global', 'self']);
const STREAMS = new Set(['stdout', 'stderr']);
const REPORTER_OBJECTS = /^(crashReporter|Sentry|reporter)$/;
const REPORTER_METHODS = /^(captureException|captureMessage|captureEvent|addBreadcrumb|setContext|setExtra|setExtras|setTag|setTags|setUser)$/;

function isSecretName(name, wholeObjects = true) {
  return (
    typeof name === 'string' &&
    (SECRET_WORDS.test(name) || SECRET_KEYS.test(name) || SECRET_NAMES.test(name) || (wholeObjects && WHOLE_OBJECTS.test(name)))
  );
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

/** `process.stdout`, `process['stderr']`, or a name it was put in (`const { stdout } = process`). */
function isStreamObject(node, aliases) {
  const value = unwrap(node);
  if (!value) return false;
  if (value.type === 'Identifier') return aliases.streams.has(value.name);
  return (
    value.type === 'MemberExpression' &&
    STREAMS.has(keyName(value.property)) &&
    unwrap(value.object).type === 'Identifier' &&
    unwrap(value.object).name === 'process'
  );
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
  // process.stdout.write(…), and the stream by another name
  if (method === 'write' && isStreamObject(object, aliases)) return 'log';
  if (object.type === 'Identifier' && REPORTER_OBJECTS.test(object.name) && REPORTER_METHODS.test(method ?? '')) return 'report';
  return null;
}

/**
 * The first node inside `root` that carries a secret, or null. With `wholeObjects` false, a user or session
 * object may be read from (`user.uid`), since what is written is then the member alone.
 */
function findSecret(root, visitorKeys, wholeObjects = true) {
  const stack = [root];
  while (stack.length > 0) {
    const node = stack.pop();
    if (!node || typeof node.type !== 'string') continue;
    switch (node.type) {
      case 'Identifier':
        if (isSecretName(node.name, wholeObjects)) return node;
        break;
      case 'MemberExpression': {
        const name = keyName(node.property);
        if (isSecretName(name, wholeObjects)) return node;
        break;
      }
      case 'Property':
        if (isSecretName(keyName(node.key), wholeObjects)) return node;
        break;
      case 'BinaryExpression':
        // 'Authorization: Bearer ' + value builds the same header text as a template does.
        if (
          node.operator === '+' &&
          [node.left, node.right].some((side) => side.type === 'Literal' && typeof side.value === 'string' && SECRET_TEXT.test(side.value))
        ) {
          return node;
        }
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
    const aliases = { consoles: new Set(), logFunctions: new Set(), streams: new Set() };

    return {
      VariableDeclarator(node) {
        const init = unwrap(node.init);
        if (!init) return;
        // const { stdout } = process; const out = process.stderr
        if (init.type === 'Identifier' && init.name === 'process' && node.id.type === 'ObjectPattern') {
          for (const prop of node.id.properties) {
            if (prop.type === 'Property' && STREAMS.has(keyName(prop.key)) && prop.value.type === 'Identifier') aliases.streams.add(prop.value.name);
          }
          return;
        }
        if (node.id.type === 'Identifier' && isStreamObject(init, aliases)) {
          aliases.streams.add(node.id.name);
          return;
        }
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
        if (node.id.type !== 'Identifier' || !base || base.type !== 'MemberExpression') return;
        const owner = unwrap(base.object);
        // const say = console.log; const write = process.stdout.write.bind(process.stdout)
        if (isConsoleObject(owner, aliases) || (keyName(base.property) === 'write' && isStreamObject(owner, aliases))) {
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
        // The caught error itself is what a crash report is for (`tokenError` names no secret it holds); an
        // error built here is written like any text, and so are its tags and contexts.
        const callee = unwrap(node.callee);
        const method = callee.type === 'MemberExpression' ? keyName(callee.property) : undefined;
        const caught = (arg) => ['Identifier', 'MemberExpression'].includes(unwrap(arg)?.type);
        const written =
          sink === 'report' && method === 'captureException' && node.arguments.length > 0 && caught(node.arguments[0])
            ? node.arguments.slice(1)
            : node.arguments;
        // A reporter's user is an id: reading it off the user object is fine, its e-mail is not.
        const wholeObjects = !(sink === 'report' && method === 'setUser');
        for (const arg of written) {
          const found = findSecret(arg, visitorKeys, wholeObjects);
          if (found) {
            context.report({ node: found, messageId: sink });
            return;
          }
        }
      },
    };
  },
};
