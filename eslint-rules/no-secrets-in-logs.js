/**
 * Refuses credentials in what leaves the app as diagnostics: the developer console, breadcrumbs and
 * crash reports. A value is taken for a credential by its name (a variable, a member); texts written
 * out in the code pass, since they are the code's own words.
 */

const SECRET_NAME = /token|password|passwd|secret|cookie|registrationCode/i;

// Functions that write their arguments to the console or the crash reporting service.
const SINK_FUNCTIONS = new Set([
  'log',
  'reportFailure',
  'captureException',
  'captureExceptionAtLevel',
  'captureMessage',
  'addBreadcrumb',
]);
// Objects every method of which is such a function.
const SINK_OBJECTS = new Set(['console', 'crashReporting', 'Sentry']);

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  if (member.property.type === 'Literal' && typeof member.property.value === 'string') {
    return member.property.value;
  }
  return undefined;
}

/** The name under which the call is reported, when it is a diagnostics call. */
function sinkName(callee) {
  if (callee.type === 'Identifier') {
    return SINK_FUNCTIONS.has(callee.name) ? callee.name : undefined;
  }
  if (callee.type !== 'MemberExpression') return undefined;
  const method = propertyName(callee);
  const { object } = callee;
  const owner =
    object.type === 'Identifier'
      ? object.name
      : object.type === 'MemberExpression'
        ? propertyName(object)
        : undefined;
  if (owner !== undefined && SINK_OBJECTS.has(owner)) return `${owner}.${method ?? '[…]'}`;
  return method !== undefined && SINK_FUNCTIONS.has(method) ? method : undefined;
}

/** The credential names that reach the output through this expression. */
function secretNames(node) {
  switch (node.type) {
    case 'Identifier':
      return SECRET_NAME.test(node.name) ? [node.name] : [];
    case 'MemberExpression': {
      const name = propertyName(node);
      const own = name !== undefined && SECRET_NAME.test(name) ? [name] : [];
      return [...own, ...secretNames(node.object)];
    }
    case 'TemplateLiteral':
      return node.expressions.flatMap(secretNames);
    case 'BinaryExpression':
    case 'LogicalExpression':
      return [...secretNames(node.left), ...secretNames(node.right)];
    case 'ConditionalExpression':
      return [...secretNames(node.consequent), ...secretNames(node.alternate)];
    case 'ObjectExpression':
      return node.properties.flatMap((property) =>
        property.type === 'Property' ? secretNames(property.value) : secretNames(property),
      );
    case 'ArrayExpression':
      return node.elements.flatMap((element) => (element ? secretNames(element) : []));
    case 'CallExpression':
    case 'NewExpression': {
      // JSON.stringify(pair.refresh), token.slice(0, 4): the arguments and the receiver show.
      const receiver =
        node.callee.type === 'MemberExpression' ? secretNames(node.callee.object) : [];
      return [...receiver, ...node.arguments.flatMap(secretNames)];
    }
    case 'SpreadElement':
    case 'AwaitExpression':
      return secretNames(node.argument);
    case 'ChainExpression':
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
    case 'TSTypeAssertion':
      return secretNames(node.expression);
    default:
      // Texts written out, numbers, typeof and negations, functions: nothing of a value shows.
      return [];
  }
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Disallow tokens, passwords and cookie values in console, log and crash reports',
    },
    schema: [],
    messages: {
      secret:
        '"{{name}}" looks like a credential and must not reach {{sink}}: describe what happened instead.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const sink = sinkName(node.callee);
        if (sink === undefined) return;
        for (const argument of node.arguments) {
          const [name] = secretNames(argument);
          if (name !== undefined) {
            context.report({ node: argument, messageId: 'secret', data: { name, sink } });
          }
        }
      },
    };
  },
};
